// The "regular" pictures of the registry, each name an export of its own. A plain entry is
// [file, picture]; platform entries give iOS then Android; theme entries give dark then light.
// The build gives each picture the first load draws a module of its own and leaves the rest here
// (scripts/firstLoadPictures.ts).
import {
  mdiAccountArrowRightOutline,
  mdiAccountClock,
  mdiAccountClockOutline,
  mdiAccountGroupOutline,
  mdiAccountOutline,
  mdiAccountPlusOutline,
  mdiAlarm,
  mdiAlertCircleOutline,
  mdiAlphaQCircle,
  mdiAlphaQCircleOutline,
  mdiAmbulance,
  mdiArchiveOutline,
  mdiArrowDown,
  mdiArrowLeft,
  mdiArrowRight,
  mdiArrowUp,
  mdiAt,
  mdiAutoFix,
  mdiBasketOutline,
  mdiBeach,
  mdiBellOffOutline,
  mdiBellRingOutline,
  mdiBookAccountOutline,
  mdiBriefcaseOutline,
  mdiCakeVariantOutline,
  mdiCalendarAlert,
  mdiCalendarBlankOutline,
  mdiCalendarCheckOutline,
  mdiCalendarClock,
  mdiCalendarEnd,
  mdiCalendarStart,
  mdiCamera,
  mdiCameraOff,
  mdiCameraOutline,
  mdiCancel,
  mdiCardAccountDetailsOutline,
  mdiCardAccountDetailsStarOutline,
  mdiCellphone,
  mdiChartBar,
  mdiChat,
  mdiChatOutline,
  mdiCheck,
  mdiCheckAll,
  mdiCheckCircle,
  mdiCheckboxMarkedCircleOutline,
  mdiCheckboxMarkedCirclePlusOutline,
  mdiChevronDown,
  mdiChevronLeft,
  mdiChevronRight,
  mdiClockAlertOutline,
  mdiClockOutline,
  mdiClose,
  mdiCloseCircleOutline,
  mdiCogOutline,
  mdiCommentArrowRightOutline,
  mdiCreditCardOutline,
  mdiCrosshairsGps,
  mdiDeleteForeverOutline,
  mdiDeleteOutline,
  mdiDomain,
  mdiDotsHorizontal,
  mdiDotsVertical,
  mdiDownload,
  mdiDragHorizontalVariant,
  mdiEmailOutline,
  mdiEmoticonOutline,
  mdiExportVariant,
  mdiEye,
  mdiEyeOutline,
  mdiFileDocumentMultipleOutline,
  mdiFileOutline,
  mdiFileTreeOutline,
  mdiFilterOutline,
  mdiFire,
  mdiFlashOutline,
  mdiFolderOutline,
  mdiFormatListChecks,
  mdiFormatQuoteOpen,
  mdiForumOutline,
  mdiGiftOutline,
  mdiHeart,
  mdiHeartOutline,
  mdiHelpCircleOutline,
  mdiInbox,
  mdiInformationOutline,
  mdiLinkVariant,
  mdiLockOutline,
  mdiLogout,
  mdiMagnify,
  mdiMapMarkerOutline,
  mdiMessageBadgeOutline,
  mdiMessageTextOutline,
  mdiMicrophone,
  mdiMicrophoneOff,
  mdiMicrophoneOutline,
  mdiNewspaperVariantOutline,
  mdiPaperclip,
  mdiPause,
  mdiPencilOutline,
  mdiPhoneOutline,
  mdiPhoneRingOutline,
  mdiPinOffOutline,
  mdiPinOutline,
  mdiPlay,
  mdiPlaylistPlus,
  mdiPlus,
  mdiPlusCircleOutline,
  mdiProgressCheck,
  mdiPuzzleOutline,
  mdiQrcode,
  mdiReceiptTextOutline,
  mdiRefresh,
  mdiSaleOutline,
  mdiSend,
  mdiShare,
  mdiShareVariant,
  mdiSitemapOutline,
  mdiSort,
  mdiSortAlphabeticalAscending,
  mdiSortAscending,
  mdiSortDescending,
  mdiSortNumericAscending,
  mdiStar,
  mdiStarOffOutline,
  mdiStarOutline,
  mdiSwapVertical,
  mdiTagMultipleOutline,
  mdiTrendingDown,
  mdiTrendingUp,
  mdiTuneVariant,
  mdiViewDashboardOutline,
  mdiVolumeHigh,
  mdiWeb,
} from "@mdi/js";
import { icon } from "../lazyIcon";

/**
 * A plain entry pairs the file name that identifies the picture with the path data that is drawn;
 * the .png is a name, as the image itself is SVG data. The export name is the key callers read, so
 * camera is ZIcon.regular.camera. The PURE mark lets a bundler drop an entry nobody uses, where a
 * bare call would have to stay for its possible side effects. Adding or removing an export changes
 * the counts the registry test expects: 133 names in this group, 206 names and 214 files overall.
 */
export const camera = /* @__PURE__ */ icon(["regular/camera/camera.png", mdiCamera]);
/**
 * The capitals in cameraOFF are part of the file name, which is compared as an exact string, so
 * the case has to be kept.
 */
export const cameraOff = /* @__PURE__ */ icon(["regular/cameraoff/cameraOFF.png", mdiCameraOff]);
export const cameraOutline = /* @__PURE__ */ icon(["regular/cameraOutline/cameraOutline.png", mdiCameraOutline]);
export const ambulanceCall = /* @__PURE__ */ icon(["regular/ambulanceCall/ambulance-call.png", mdiAmbulance]);
/**
 * Draws the outlined person with a clock; historyManKing further down draws the filled form of the
 * same picture.
 */
export const employeeActivity = /* @__PURE__ */ icon([
  "regular/employeeActivity/employeeActivity.png",
  mdiAccountClockOutline,
]);
/**
 * Shares its drawing with check of the actions group but has its own file name, so the two count
 * as separate files. The registry test reads this one twice and expects the very same image
 * object.
 */
export const check = /* @__PURE__ */ icon(["regular/check/index.png", mdiCheck]);
export const checkDouble = /* @__PURE__ */ icon(["regular/checkDouble/index.png", mdiCheckAll]);
export const error = /* @__PURE__ */ icon(["regular/error/index.png", mdiAlertCircleOutline]);
/**
 * A platform entry although both sides draw the same pencil: the file names differ, so this one
 * name adds two files to the listing. The edit entry below draws that pencil too, under a single
 * file.
 */
export const newMessage = /* @__PURE__ */ icon({
  ios: ["regular/newMessage/ios/write.png", mdiPencilOutline],
  android: ["regular/newMessage/android/write.png", mdiPencilOutline],
});
/**
 * The drawing itself differs by platform here: an arrow leaving a box on iOS, three joined dots on
 * Android.
 */
export const share = /* @__PURE__ */ icon({
  ios: ["regular/share/ios/share.png", mdiExportVariant],
  android: ["regular/share/android/share.png", mdiShareVariant],
});
/**
 * Dots in a row on iOS and in a column on Android. The menu of the modules group is another
 * picture, so the group matters as much as the name.
 */
export const menu = /* @__PURE__ */ icon({
  ios: ["regular/menu/ios/menu.png", mdiDotsHorizontal],
  android: ["regular/menu/android/menu.png", mdiDotsVertical],
});
/**
 * The platform is looked up when the entry is read. With the device set to ios, file gives
 * regular/back/ios/back.png and the chevron; with android it gives regular/back/android/back.png
 * and the arrow with a shaft.
 */
export const back = /* @__PURE__ */ icon({
  ios: ["regular/back/ios/back.png", mdiChevronLeft],
  android: ["regular/back/android/back.png", mdiArrowLeft],
});
export const search = /* @__PURE__ */ icon(["regular/search/index.png", mdiMagnify]);
export const addPlus = /* @__PURE__ */ icon(["regular/addPlus/index.png", mdiPlus]);
export const archive = /* @__PURE__ */ icon(["regular/archive/index.png", mdiArchiveOutline]);
/**
 * The filled form of the logo letter; logoQuorvel is the outlined one. The entry holds a file and
 * a path but no colour, unlike the file-type pictures, which are given theirs.
 */
export const logoQuorvelGreen = /* @__PURE__ */ icon(["regular/logoQuorvelGreen/index.png", mdiAlphaQCircle]);
/**
 * Draws an opening quotation mark, not an arrow, so choose it by the picture and not by the first
 * words of its name.
 */
export const leftArrowQuotation = /* @__PURE__ */ icon(["regular/leftArrowQuotation/index.png", mdiFormatQuoteOpen]);
export const rightArrowDelegation = /* @__PURE__ */ icon([
  "regular/rightArrowDelegation/index.png",
  mdiAccountArrowRightOutline,
]);
export const refresh = /* @__PURE__ */ icon(["regular/refresh/index.png", mdiRefresh]);
/**
 * The folder is written webaccount in lower case while the export has a capital A; the two
 * spellings are independent.
 */
export const webAccount = /* @__PURE__ */ icon(["regular/webaccount/index.png", mdiWeb]);
/**
 * Singular here, while the modules group calls the same cogwheel settings. A key from one group
 * does not carry over to the other.
 */
export const setting = /* @__PURE__ */ icon(["regular/setting/index.png", mdiCogOutline]);
/**
 * Draws the puzzle piece that the modules group has as powerups. The illustration group also has
 * an improvements, which draws a rocket.
 */
export const improvements = /* @__PURE__ */ icon(["regular/improvements/index.png", mdiPuzzleOutline]);
/**
 * Draws the briefcase that stands for processes in the modules group; the process entry of this
 * group has a different drawing.
 */
export const deal = /* @__PURE__ */ icon(["regular/deal/index.png", mdiBriefcaseOutline]);
export const question = /* @__PURE__ */ icon(["regular/question/index.png", mdiHelpCircleOutline]);
/**
 * Both platforms draw the same arrow, yet the pair keeps a file name for each, as newMessage does.
 */
export const send = /* @__PURE__ */ icon({
  ios: ["regular/send/ios/sendActive.png", mdiSend],
  android: ["regular/send/android/sendActive.png", mdiSend],
});
export const close = /* @__PURE__ */ icon(["regular/close/index.png", mdiClose]);
export const report = /* @__PURE__ */ icon(["regular/report/index.png", mdiChartBar]);
/**
 * A plus inside a circle, where addPlus is the bare plus sign.
 */
export const addCircle = /* @__PURE__ */ icon(["regular/addCircle/index.png", mdiPlusCircleOutline]);
export const addChecklist = /* @__PURE__ */ icon(["regular/addChecklist/index.png", mdiPlaylistPlus]);
export const addPeople = /* @__PURE__ */ icon(["regular/addPeople/index.png", mdiAccountPlusOutline]);
export const addTask = /* @__PURE__ */ icon(["regular/addTask/index.png", mdiCheckboxMarkedCirclePlusOutline]);
export const alarmClock = /* @__PURE__ */ icon(["regular/alarmClock/index.png", mdiAlarm]);
/**
 * This and arrangeNumber show the sort key, letters or digits; sortUp and sortDown show a
 * direction instead.
 */
export const arrangeLetter = /* @__PURE__ */ icon(["regular/arrangeLetter/index.png", mdiSortAlphabeticalAscending]);
export const arrangeNumber = /* @__PURE__ */ icon(["regular/arrangeNumber/index.png", mdiSortNumericAscending]);
export const arrowChange = /* @__PURE__ */ icon(["regular/arrowChange/index.png", mdiSwapVertical]);
export const arrowUp = /* @__PURE__ */ icon(["regular/arrowUp/index.png", mdiArrowUp]);
export const arrowDown = /* @__PURE__ */ icon(["regular/arrowDown/index.png", mdiArrowDown]);
/**
 * The same drawing as back has on Android, but a plain entry does not follow the platform: it
 * stays an arrow with a shaft on iOS, where back turns into a chevron.
 */
export const arrowLeft = /* @__PURE__ */ icon(["regular/arrowLeft/index.png", mdiArrowLeft]);
export const arrowRight = /* @__PURE__ */ icon(["regular/arrowRight/index.png", mdiArrowRight]);
export const arrowGrowth = /* @__PURE__ */ icon(["regular/arrowGrowth/index.png", mdiTrendingUp]);
export const arrowFall = /* @__PURE__ */ icon(["regular/arrowFall/index.png", mdiTrendingDown]);
/**
 * A chevron without a shaft. arrowRight has the shaft, and forward, the last entry, is the bent
 * sharing arrow, so the three are not interchangeable.
 */
export const arrowForward = /* @__PURE__ */ icon(["regular/arrowForward/index.png", mdiChevronRight]);
export const attachment = /* @__PURE__ */ icon(["regular/attachment/index.png", mdiPaperclip]);
export const birthday = /* @__PURE__ */ icon(["regular/birthday/index.png", mdiCakeVariantOutline]);
export const calendar = /* @__PURE__ */ icon(["regular/calendar/index.png", mdiCalendarBlankOutline]);
export const chat = /* @__PURE__ */ icon(["regular/chat/index.png", mdiChatOutline]);
/**
 * The filled bubble beside the outlined chat. Its file is chat.png inside the chatFill folder, not
 * the index.png that many entries here use.
 */
export const chatFill = /* @__PURE__ */ icon(["regular/chatFill/chat.png", mdiChat]);
export const chatNoRead = /* @__PURE__ */ icon(["regular/chatNoRead/index.png", mdiMessageBadgeOutline]);
export const clients = /* @__PURE__ */ icon(["regular/clients/index.png", mdiAccountGroupOutline]);
export const company = /* @__PURE__ */ icon(["regular/company/index.png", mdiDomain]);
export const contact = /* @__PURE__ */ icon(["regular/contact/index.png", mdiCardAccountDetailsOutline]);
export const conversation = /* @__PURE__ */ icon(["regular/conversation/index.png", mdiForumOutline]);
export const creditCard = /* @__PURE__ */ icon(["regular/creditCard/index.png", mdiCreditCardOutline]);
export const dashboard = /* @__PURE__ */ icon(["regular/dashboard/index.png", mdiViewDashboardOutline]);
export const deadline = /* @__PURE__ */ icon(["regular/deadline/index.png", mdiCalendarClock]);
/**
 * Draws a calendar with an alert mark, not a flame; timeFire does the same with a clock, and the
 * flame itself is fire.
 */
export const deadlineFire = /* @__PURE__ */ icon(["regular/deadlineFire/index.png", mdiCalendarAlert]);
/**
 * Three neighbours in meaning have separate drawings: this is the waste bin, deleteCircle a cross
 * in a circle, and deleted a bin marked with a cross.
 */
export const deleteBasket = /* @__PURE__ */ icon(["regular/deleteBasket/index.png", mdiDeleteOutline]);
export const deleteCircle = /* @__PURE__ */ icon(["regular/deleteCircle/index.png", mdiCloseCircleOutline]);
export const download = /* @__PURE__ */ icon(["regular/download/index.png", mdiDownload]);
export const dragHandle = /* @__PURE__ */ icon(["regular/dragHandle/index.png", mdiDragHorizontalVariant]);
export const email = /* @__PURE__ */ icon(["regular/email/index.png", mdiEmailOutline]);
/**
 * Draws the at sign; the envelope is email.
 */
export const emailDog = /* @__PURE__ */ icon(["regular/emailDog/index.png", mdiAt]);
export const employee = /* @__PURE__ */ icon(["regular/employee/index.png", mdiAccountOutline]);
/**
 * The export is spelled with an s and the folder with a z. Callers depend on the first and the
 * registry test pins the second, so changing either one breaks something.
 */
export const equaliser = /* @__PURE__ */ icon(["regular/equalizer/index.png", mdiTuneVariant]);
export const file = /* @__PURE__ */ icon(["regular/file/index.png", mdiFileOutline]);
export const filter = /* @__PURE__ */ icon(["regular/filter/index.png", mdiFilterOutline]);
export const fire = /* @__PURE__ */ icon(["regular/fire/index.png", mdiFire]);
export const folder = /* @__PURE__ */ icon(["regular/folder/index.png", mdiFolderOutline]);
export const geoposition = /* @__PURE__ */ icon(["regular/geoposition/index.png", mdiMapMarkerOutline]);
export const giftBox = /* @__PURE__ */ icon(["regular/giftBox/index.png", mdiGiftOutline]);
export const hierarchy = /* @__PURE__ */ icon(["regular/hierarchy/index.png", mdiFileTreeOutline]);
export const holiday = /* @__PURE__ */ icon(["regular/holiday/index.png", mdiBeach]);
export const hyperlink = /* @__PURE__ */ icon(["regular/hyperlink/index.png", mdiLinkVariant]);
/**
 * This is one picture, read as ZIcon.regular.inbox; ZIcon.inbox is a whole group with its own
 * theme-picked entries.
 */
export const inbox = /* @__PURE__ */ icon(["regular/inbox/index.png", mdiInbox]);
/**
 * This and inboxOff repeat the ringing and the crossed bell of the same names in the actions
 * group, under file names of their own.
 */
export const inboxActivate = /* @__PURE__ */ icon(["regular/inboxActivate/index.png", mdiBellRingOutline]);
export const inboxOff = /* @__PURE__ */ icon(["regular/inboxOff/index.png", mdiBellOffOutline]);
export const info = /* @__PURE__ */ icon(["regular/info/index.png", mdiInformationOutline]);
export const lock = /* @__PURE__ */ icon(["regular/lock/index.png", mdiLockOutline]);
export const logoQuorvel = /* @__PURE__ */ icon(["regular/logoQuorvel/index.png", mdiAlphaQCircleOutline]);
export const logout = /* @__PURE__ */ icon(["regular/logout/index.png", mdiLogout]);
export const magic = /* @__PURE__ */ icon(["regular/magic/index.png", mdiAutoFix]);
export const message = /* @__PURE__ */ icon(["regular/message/index.png", mdiMessageTextOutline]);
/**
 * The outlined microphone; microphoneFull is the filled one and microphoneFullOff its crossed-out
 * partner.
 */
export const microphone = /* @__PURE__ */ icon(["regular/microphone/index.png", mdiMicrophoneOutline]);
export const microphoneFull = /* @__PURE__ */ icon(["regular/microphoneFull/microphonefull.png", mdiMicrophone]);
export const microphoneFullOff = /* @__PURE__ */ icon([
  "regular/microphoneFullOff/microphonefullOFF.png",
  mdiMicrophoneOff,
]);
export const newspaper = /* @__PURE__ */ icon(["regular/newspaper/index.png", mdiNewspaperVariantOutline]);
export const pause = /* @__PURE__ */ icon(["regular/pause/index.png", mdiPause]);
export const play = /* @__PURE__ */ icon(["regular/play/index.png", mdiPlay]);
/**
 * The messengers group has no phone, and the registry test expects a lookup there to find nothing,
 * so a phone picture has to be read from this group.
 */
export const phone = /* @__PURE__ */ icon(["regular/phone/index.png", mdiPhoneOutline]);
export const phoneBook = /* @__PURE__ */ icon(["regular/phoneBook/index.png", mdiBookAccountOutline]);
export const phoneRing = /* @__PURE__ */ icon(["regular/phoneRing/index.png", mdiPhoneRingOutline]);
/**
 * Same drawing as cameraOutline under another file name; code that compares file names sees two
 * different pictures.
 */
export const photocamera = /* @__PURE__ */ icon(["regular/photocamera/index.png", mdiCameraOutline]);
export const pin = /* @__PURE__ */ icon(["regular/pin/index.png", mdiPinOutline]);
/**
 * Sits between pin and its opposite pinOff without belonging to them: entries are reached by name,
 * not by position.
 */
export const flash = /* @__PURE__ */ icon(["regular/flash/index.png", mdiFlashOutline]);
export const pinOff = /* @__PURE__ */ icon(["regular/pinOff/index.png", mdiPinOffOutline]);
export const position = /* @__PURE__ */ icon(["regular/position/index.png", mdiCrosshairsGps]);
export const qrCode = /* @__PURE__ */ icon(["regular/qrCode/index.png", mdiQrcode]);
export const smile = /* @__PURE__ */ icon(["regular/smile/index.png", mdiEmoticonOutline]);
export const sortDown = /* @__PURE__ */ icon(["regular/sortDown/index.png", mdiSortDescending]);
export const sortUp = /* @__PURE__ */ icon(["regular/sortUp/index.png", mdiSortAscending]);
export const speaker = /* @__PURE__ */ icon(["regular/speaker/index.png", mdiVolumeHigh]);
/**
 * The outlined star, with starFull as the filled form and starOff as the crossed-out one.
 */
export const star = /* @__PURE__ */ icon(["regular/star/index.png", mdiStarOutline]);
export const starFull = /* @__PURE__ */ icon(["regular/starFull/index.png", mdiStar]);
export const starOff = /* @__PURE__ */ icon(["regular/starOff/index.png", mdiStarOffOutline]);
export const tags = /* @__PURE__ */ icon(["regular/tags/index.png", mdiTagMultipleOutline]);
export const task = /* @__PURE__ */ icon(["regular/task/index.png", mdiCheckboxMarkedCircleOutline]);
export const taskList = /* @__PURE__ */ icon(["regular/taskList/index.png", mdiFormatListChecks]);
export const timeClock = /* @__PURE__ */ icon(["regular/timeClock/index.png", mdiClockOutline]);
export const timeFire = /* @__PURE__ */ icon(["regular/timeFire/index.png", mdiClockAlertOutline]);
export const todo = /* @__PURE__ */ icon(["regular/todo/index.png", mdiCalendarCheckOutline]);
/**
 * Outlined eye, with viewFull as the filled one; love and loveFull follow the same pattern with a
 * heart.
 */
export const view = /* @__PURE__ */ icon(["regular/view/index.png", mdiEyeOutline]);
export const viewFull = /* @__PURE__ */ icon(["regular/viewFull/index.png", mdiEye]);
export const love = /* @__PURE__ */ icon(["regular/love/index.png", mdiHeartOutline]);
export const loveFull = /* @__PURE__ */ icon(["regular/loveFull/index.png", mdiHeart]);
export const invoice = /* @__PURE__ */ icon(["regular/invoice/index.png", mdiReceiptTextOutline]);
export const edit = /* @__PURE__ */ icon(["regular/edit/index.png", mdiPencilOutline]);
/**
 * The sort picture without a fixed direction; sortUp draws ascending order and sortDown
 * descending.
 */
export const sort = /* @__PURE__ */ icon(["regular/sort/index.png", mdiSort]);
export const template = /* @__PURE__ */ icon(["regular/template/index.png", mdiFileDocumentMultipleOutline]);
export const onlineMobile = /* @__PURE__ */ icon(["regular/onlineMobile/index.png", mdiCellphone]);
export const materialCheck = /* @__PURE__ */ icon(["regular/materialCheck/index.png", mdiCheckCircle]);
export const blocked = /* @__PURE__ */ icon(["regular/blocked/index.png", mdiCancel]);
export const deleted = /* @__PURE__ */ icon(["regular/deleted/index.png", mdiDeleteForeverOutline]);
/**
 * Forms a pair with dateTo: this draws the calendar's start mark and dateTo its end mark, so
 * swapping them would turn a date range round.
 */
export const dateFrom = /* @__PURE__ */ icon(["regular/dateFrom/index.png", mdiCalendarStart]);
export const dateTo = /* @__PURE__ */ icon(["regular/dateTo/index.png", mdiCalendarEnd]);
/**
 * Its drawing adds a star, not a plus, to the card that contact shows.
 */
export const contactAdd = /* @__PURE__ */ icon(["regular/contactAdd/index.png", mdiCardAccountDetailsStarOutline]);
export const shoppingBasket = /* @__PURE__ */ icon(["regular/shoppingBasket/index.png", mdiBasketOutline]);
export const scenarios = /* @__PURE__ */ icon(["regular/scenarios/index.png", mdiSitemapOutline]);
/**
 * Inside this module the name process now means this picture and hides any global of that name, so
 * code added here could not read process.env by the bare name.
 */
export const process = /* @__PURE__ */ icon(["regular/process/index.png", mdiProgressCheck]);
export const discount = /* @__PURE__ */ icon(["regular/discount/index.png", mdiSaleOutline]);
export const transportComment = /* @__PURE__ */ icon([
  "regular/transportComment/index.png",
  mdiCommentArrowRightOutline,
]);
export const historyManKing = /* @__PURE__ */ icon(["regular/historyManKing/index.png", mdiAccountClock]);
/**
 * Draws a downward chevron, unlike the dots of menu. The folder keeps the underscore of
 * header_menu, while the export is in camel case.
 */
export const headerMenu = /* @__PURE__ */ icon(["regular/header_menu/index.png", mdiChevronDown]);
export const forward = /* @__PURE__ */ icon(["regular/forward/index.png", mdiShare]);
