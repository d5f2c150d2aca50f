/** Rules a new password must follow, as the account's `passwordStrengthLevel` names them. */
export enum PasswordStrengthLevel {
  Normal = 1,
  Stark = 2,
}
