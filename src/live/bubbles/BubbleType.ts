/** The kinds of counter bubble the tab bar and menus draw. */
export enum BubbleType {
  UnitedNotifications = 0,
  Approvals = 1,
  Burnings = 2,
  Notifications = 3,
  Chat = 4,
  Favorites = 5,
  Feedback = 6,
  ProductQuest = 7,
}
