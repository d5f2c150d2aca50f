// Every icon the app draws beyond the login page's: filled Material icons, keyed by their ion-icon
// name (the Material name with "-" for "_"). One import and one entry per icon, both sorted, so
// additions merge cleanly. This list comes in a chunk of its own, registered before the first
// page module or the signed-in menu is shown; the login page's icons are in start-icons.ts.
import accessTimeSvg from '@material-design-icons/svg/filled/access_time.svg' with { loader: 'text' };
import addSvg from '@material-design-icons/svg/filled/add.svg' with { loader: 'text' };
import announcementSvg from '@material-design-icons/svg/filled/announcement.svg' with { loader: 'text' };
import arrowBackSvg from '@material-design-icons/svg/filled/arrow_back.svg' with { loader: 'text' };
import arrowDownwardSvg from '@material-design-icons/svg/filled/arrow_downward.svg' with { loader: 'text' };
import arrowDropDownSvg from '@material-design-icons/svg/filled/arrow_drop_down.svg' with { loader: 'text' };
import arrowDropUpSvg from '@material-design-icons/svg/filled/arrow_drop_up.svg' with { loader: 'text' };
import arrowForwardSvg from '@material-design-icons/svg/filled/arrow_forward.svg' with { loader: 'text' };
import assignmentSvg from '@material-design-icons/svg/filled/assignment.svg' with { loader: 'text' };
import assignmentIndSvg from '@material-design-icons/svg/filled/assignment_ind.svg' with { loader: 'text' };
import attachFileSvg from '@material-design-icons/svg/filled/attach_file.svg' with { loader: 'text' };
import beachAccessSvg from '@material-design-icons/svg/filled/beach_access.svg' with { loader: 'text' };
import businessCenterSvg from '@material-design-icons/svg/filled/business_center.svg' with { loader: 'text' };
import calendarTodaySvg from '@material-design-icons/svg/filled/calendar_today.svg' with { loader: 'text' };
import checkCircleSvg from '@material-design-icons/svg/filled/check_circle.svg' with { loader: 'text' };
import chevronLeftSvg from '@material-design-icons/svg/filled/chevron_left.svg' with { loader: 'text' };
import chevronRightSvg from '@material-design-icons/svg/filled/chevron_right.svg' with { loader: 'text' };
import circleSvg from '@material-design-icons/svg/filled/circle.svg' with { loader: 'text' };
import closeSvg from '@material-design-icons/svg/filled/close.svg' with { loader: 'text' };
import cloudSvg from '@material-design-icons/svg/filled/cloud.svg' with { loader: 'text' };
import cloudDownloadSvg from '@material-design-icons/svg/filled/cloud_download.svg' with { loader: 'text' };
import cloudUploadSvg from '@material-design-icons/svg/filled/cloud_upload.svg' with { loader: 'text' };
import coffeeSvg from '@material-design-icons/svg/filled/coffee.svg' with { loader: 'text' };
import contactPhoneSvg from '@material-design-icons/svg/filled/contact_phone.svg' with { loader: 'text' };
import deleteSvg from '@material-design-icons/svg/filled/delete.svg' with { loader: 'text' };
import descriptionSvg from '@material-design-icons/svg/filled/description.svg' with { loader: 'text' };
import domainSvg from '@material-design-icons/svg/filled/domain.svg' with { loader: 'text' };
import driveFileRenameOutlineSvg from '@material-design-icons/svg/filled/drive_file_rename_outline.svg' with { loader: 'text' };
import editSvg from '@material-design-icons/svg/filled/edit.svg' with { loader: 'text' };
import emailSvg from '@material-design-icons/svg/filled/email.svg' with { loader: 'text' };
import euroSymbolSvg from '@material-design-icons/svg/filled/euro_symbol.svg' with { loader: 'text' };
import eventAvailableSvg from '@material-design-icons/svg/filled/event_available.svg' with { loader: 'text' };
import eventNoteSvg from '@material-design-icons/svg/filled/event_note.svg' with { loader: 'text' };
import expandLessSvg from '@material-design-icons/svg/filled/expand_less.svg' with { loader: 'text' };
import expandMoreSvg from '@material-design-icons/svg/filled/expand_more.svg' with { loader: 'text' };
import filterAltSvg from '@material-design-icons/svg/filled/filter_alt.svg' with { loader: 'text' };
import folderOpenSvg from '@material-design-icons/svg/filled/folder_open.svg' with { loader: 'text' };
import folderSharedSvg from '@material-design-icons/svg/filled/folder_shared.svg' with { loader: 'text' };
import freeBreakfastSvg from '@material-design-icons/svg/filled/free_breakfast.svg' with { loader: 'text' };
import groupsSvg from '@material-design-icons/svg/filled/groups.svg' with { loader: 'text' };
import helpSvg from '@material-design-icons/svg/filled/help.svg' with { loader: 'text' };
import homeSvg from '@material-design-icons/svg/filled/home.svg' with { loader: 'text' };
import homeRepairServiceSvg from '@material-design-icons/svg/filled/home_repair_service.svg' with { loader: 'text' };
import hourglassBottomSvg from '@material-design-icons/svg/filled/hourglass_bottom.svg' with { loader: 'text' };
import infoSvg from '@material-design-icons/svg/filled/info.svg' with { loader: 'text' };
import insertDriveFileSvg from '@material-design-icons/svg/filled/insert_drive_file.svg' with { loader: 'text' };
import iosShareSvg from '@material-design-icons/svg/filled/ios_share.svg' with { loader: 'text' };
import listAltSvg from '@material-design-icons/svg/filled/list_alt.svg' with { loader: 'text' };
import locationOnSvg from '@material-design-icons/svg/filled/location_on.svg' with { loader: 'text' };
import lockSvg from '@material-design-icons/svg/filled/lock.svg' with { loader: 'text' };
import mailSvg from '@material-design-icons/svg/filled/mail.svg' with { loader: 'text' };
import markChatReadSvg from '@material-design-icons/svg/filled/mark_chat_read.svg' with { loader: 'text' };
import markChatUnreadSvg from '@material-design-icons/svg/filled/mark_chat_unread.svg' with { loader: 'text' };
import medicalServicesSvg from '@material-design-icons/svg/filled/medical_services.svg' with { loader: 'text' };
import moreHorizSvg from '@material-design-icons/svg/filled/more_horiz.svg' with { loader: 'text' };
import moreTimeSvg from '@material-design-icons/svg/filled/more_time.svg' with { loader: 'text' };
import moreVertSvg from '@material-design-icons/svg/filled/more_vert.svg' with { loader: 'text' };
import pendingActionsSvg from '@material-design-icons/svg/filled/pending_actions.svg' with { loader: 'text' };
import peopleSvg from '@material-design-icons/svg/filled/people.svg' with { loader: 'text' };
import personSvg from '@material-design-icons/svg/filled/person.svg' with { loader: 'text' };
import phoneSvg from '@material-design-icons/svg/filled/phone.svg' with { loader: 'text' };
import pinDropSvg from '@material-design-icons/svg/filled/pin_drop.svg' with { loader: 'text' };
import placeSvg from '@material-design-icons/svg/filled/place.svg' with { loader: 'text' };
import questionAnswerSvg from '@material-design-icons/svg/filled/question_answer.svg' with { loader: 'text' };
import removeCircleSvg from '@material-design-icons/svg/filled/remove_circle.svg' with { loader: 'text' };
import restoreSvg from '@material-design-icons/svg/filled/restore.svg' with { loader: 'text' };
import saveSvg from '@material-design-icons/svg/filled/save.svg' with { loader: 'text' };
import scheduleSvg from '@material-design-icons/svg/filled/schedule.svg' with { loader: 'text' };
import sendSvg from '@material-design-icons/svg/filled/send.svg' with { loader: 'text' };
import settingsSvg from '@material-design-icons/svg/filled/settings.svg' with { loader: 'text' };
import shortTextSvg from '@material-design-icons/svg/filled/short_text.svg' with { loader: 'text' };
import starSvg from '@material-design-icons/svg/filled/star.svg' with { loader: 'text' };
import syncSvg from '@material-design-icons/svg/filled/sync.svg' with { loader: 'text' };
import todaySvg from '@material-design-icons/svg/filled/today.svg' with { loader: 'text' };
import warningSvg from '@material-design-icons/svg/filled/warning.svg' with { loader: 'text' };
import watchLaterSvg from '@material-design-icons/svg/filled/watch_later.svg' with { loader: 'text' };
import workSvg from '@material-design-icons/svg/filled/work.svg' with { loader: 'text' };

/** SVG markup of every icon the pages and the menu use, by ion-icon name. */
export const APP_ICONS: Readonly<Record<string, string>> = {
  'access-time': accessTimeSvg,
  add: addSvg,
  announcement: announcementSvg,
  'arrow-back': arrowBackSvg,
  'arrow-downward': arrowDownwardSvg,
  'arrow-drop-down': arrowDropDownSvg,
  'arrow-drop-up': arrowDropUpSvg,
  'arrow-forward': arrowForwardSvg,
  assignment: assignmentSvg,
  'assignment-ind': assignmentIndSvg,
  'attach-file': attachFileSvg,
  'beach-access': beachAccessSvg,
  'business-center': businessCenterSvg,
  'calendar-today': calendarTodaySvg,
  'check-circle': checkCircleSvg,
  'chevron-left': chevronLeftSvg,
  'chevron-right': chevronRightSvg,
  circle: circleSvg,
  close: closeSvg,
  cloud: cloudSvg,
  'cloud-download': cloudDownloadSvg,
  'cloud-upload': cloudUploadSvg,
  coffee: coffeeSvg,
  'contact-phone': contactPhoneSvg,
  delete: deleteSvg,
  description: descriptionSvg,
  domain: domainSvg,
  'drive-file-rename-outline': driveFileRenameOutlineSvg,
  edit: editSvg,
  email: emailSvg,
  'euro-symbol': euroSymbolSvg,
  'event-available': eventAvailableSvg,
  'event-note': eventNoteSvg,
  'expand-less': expandLessSvg,
  'expand-more': expandMoreSvg,
  'filter-alt': filterAltSvg,
  'folder-open': folderOpenSvg,
  'folder-shared': folderSharedSvg,
  'free-breakfast': freeBreakfastSvg,
  groups: groupsSvg,
  help: helpSvg,
  home: homeSvg,
  'home-repair-service': homeRepairServiceSvg,
  'hourglass-bottom': hourglassBottomSvg,
  info: infoSvg,
  'insert-drive-file': insertDriveFileSvg,
  'ios-share': iosShareSvg,
  'list-alt': listAltSvg,
  'location-on': locationOnSvg,
  lock: lockSvg,
  mail: mailSvg,
  'mark-chat-read': markChatReadSvg,
  'mark-chat-unread': markChatUnreadSvg,
  'medical-services': medicalServicesSvg,
  'more-horiz': moreHorizSvg,
  'more-time': moreTimeSvg,
  'more-vert': moreVertSvg,
  'pending-actions': pendingActionsSvg,
  people: peopleSvg,
  person: personSvg,
  phone: phoneSvg,
  'pin-drop': pinDropSvg,
  place: placeSvg,
  'question-answer': questionAnswerSvg,
  'remove-circle': removeCircleSvg,
  restore: restoreSvg,
  save: saveSvg,
  schedule: scheduleSvg,
  send: sendSvg,
  settings: settingsSvg,
  'short-text': shortTextSvg,
  star: starSvg,
  sync: syncSvg,
  today: todaySvg,
  warning: warningSvg,
  'watch-later': watchLaterSvg,
  work: workSvg,
};
