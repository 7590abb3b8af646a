// What screens drawn to the edges need of the device: the status bar's height, the bottom
// safe-area inset and whether the phone is of the iPhone X class (a home indicator, no button).

export interface DeviceLayout {
  statusBarHeight(): number;
  bottomInset(): number;
  isIphoneX(): boolean;
}
