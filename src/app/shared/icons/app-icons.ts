// Every icon the app draws: filled Material icons, keyed by their ion-icon name (the Material
// name with "-" for "_"). One import and one entry per icon, both sorted, so additions merge cleanly.
import announcementSvg from '@material-design-icons/svg/filled/announcement.svg' with { loader: 'text' };
import arrowDropDownSvg from '@material-design-icons/svg/filled/arrow_drop_down.svg' with { loader: 'text' };
import arrowDropUpSvg from '@material-design-icons/svg/filled/arrow_drop_up.svg' with { loader: 'text' };
import assignmentSvg from '@material-design-icons/svg/filled/assignment.svg' with { loader: 'text' };
import assignmentIndSvg from '@material-design-icons/svg/filled/assignment_ind.svg' with { loader: 'text' };
import beachAccessSvg from '@material-design-icons/svg/filled/beach_access.svg' with { loader: 'text' };
import businessCenterSvg from '@material-design-icons/svg/filled/business_center.svg' with { loader: 'text' };
import chevronLeftSvg from '@material-design-icons/svg/filled/chevron_left.svg' with { loader: 'text' };
import chevronRightSvg from '@material-design-icons/svg/filled/chevron_right.svg' with { loader: 'text' };
import closeSvg from '@material-design-icons/svg/filled/close.svg' with { loader: 'text' };
import cloudDownloadSvg from '@material-design-icons/svg/filled/cloud_download.svg' with { loader: 'text' };
import cloudUploadSvg from '@material-design-icons/svg/filled/cloud_upload.svg' with { loader: 'text' };
import contactPhoneSvg from '@material-design-icons/svg/filled/contact_phone.svg' with { loader: 'text' };
import deleteSvg from '@material-design-icons/svg/filled/delete.svg' with { loader: 'text' };
import euroSymbolSvg from '@material-design-icons/svg/filled/euro_symbol.svg' with { loader: 'text' };
import eventAvailableSvg from '@material-design-icons/svg/filled/event_available.svg' with { loader: 'text' };
import folderSharedSvg from '@material-design-icons/svg/filled/folder_shared.svg' with { loader: 'text' };
import groupsSvg from '@material-design-icons/svg/filled/groups.svg' with { loader: 'text' };
import homeSvg from '@material-design-icons/svg/filled/home.svg' with { loader: 'text' };
import hourglassBottomSvg from '@material-design-icons/svg/filled/hourglass_bottom.svg' with { loader: 'text' };
import insertDriveFileSvg from '@material-design-icons/svg/filled/insert_drive_file.svg' with { loader: 'text' };
import listAltSvg from '@material-design-icons/svg/filled/list_alt.svg' with { loader: 'text' };
import medicalServicesSvg from '@material-design-icons/svg/filled/medical_services.svg' with { loader: 'text' };
import moreTimeSvg from '@material-design-icons/svg/filled/more_time.svg' with { loader: 'text' };
import pendingActionsSvg from '@material-design-icons/svg/filled/pending_actions.svg' with { loader: 'text' };
import peopleSvg from '@material-design-icons/svg/filled/people.svg' with { loader: 'text' };
import personSvg from '@material-design-icons/svg/filled/person.svg' with { loader: 'text' };
import questionAnswerSvg from '@material-design-icons/svg/filled/question_answer.svg' with { loader: 'text' };
import restoreSvg from '@material-design-icons/svg/filled/restore.svg' with { loader: 'text' };
import saveSvg from '@material-design-icons/svg/filled/save.svg' with { loader: 'text' };
import settingsSvg from '@material-design-icons/svg/filled/settings.svg' with { loader: 'text' };
import visibilitySvg from '@material-design-icons/svg/filled/visibility.svg' with { loader: 'text' };
import visibilityOffSvg from '@material-design-icons/svg/filled/visibility_off.svg' with { loader: 'text' };
import warningSvg from '@material-design-icons/svg/filled/warning.svg' with { loader: 'text' };
import watchLaterSvg from '@material-design-icons/svg/filled/watch_later.svg' with { loader: 'text' };

/** SVG markup of every icon the app uses, by ion-icon name. */
export const APP_ICONS: Readonly<Record<string, string>> = {
  announcement: announcementSvg,
  'arrow-drop-down': arrowDropDownSvg,
  'arrow-drop-up': arrowDropUpSvg,
  assignment: assignmentSvg,
  'assignment-ind': assignmentIndSvg,
  'beach-access': beachAccessSvg,
  'business-center': businessCenterSvg,
  'chevron-left': chevronLeftSvg,
  'chevron-right': chevronRightSvg,
  close: closeSvg,
  'cloud-download': cloudDownloadSvg,
  'cloud-upload': cloudUploadSvg,
  'contact-phone': contactPhoneSvg,
  delete: deleteSvg,
  'euro-symbol': euroSymbolSvg,
  'event-available': eventAvailableSvg,
  'folder-shared': folderSharedSvg,
  groups: groupsSvg,
  home: homeSvg,
  'hourglass-bottom': hourglassBottomSvg,
  'insert-drive-file': insertDriveFileSvg,
  'list-alt': listAltSvg,
  'medical-services': medicalServicesSvg,
  'more-time': moreTimeSvg,
  'pending-actions': pendingActionsSvg,
  people: peopleSvg,
  person: personSvg,
  'question-answer': questionAnswerSvg,
  restore: restoreSvg,
  save: saveSvg,
  settings: settingsSvg,
  visibility: visibilitySvg,
  'visibility-off': visibilityOffSvg,
  warning: warningSvg,
  'watch-later': watchLaterSvg,
};
