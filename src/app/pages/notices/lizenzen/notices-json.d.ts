// The table written by scripts/generate-notices.mjs at build time.
declare module '*/assets/notices.json' {
  const notices: import('./notice').Notice[];
  export default notices;
}
