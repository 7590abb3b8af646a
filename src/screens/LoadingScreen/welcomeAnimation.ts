// Which welcome animation plays, by the device's local date and time.

export type WelcomeAnimation = "holiday" | "morning" | "night";

const HOLIDAY_FROM = new Date(2020, 11, 28, 0, 0, 0, 0);
const HOLIDAY_TO = new Date(2021, 0, 10, 0, 0, 0, 0);

/** The holiday window, both ends included; else morning from 05:00 to 17:59, night otherwise. */
export function welcomeAnimation(now: Date): WelcomeAnimation {
  const time = now.getTime();
  if (time >= HOLIDAY_FROM.getTime() && time <= HOLIDAY_TO.getTime()) return "holiday";
  const hour = now.getHours();
  return hour >= 5 && hour <= 17 ? "morning" : "night";
}
