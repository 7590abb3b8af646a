// Time units by the fixed numbers other modules key on; the enum also maps a number to its name.
export enum Units {
  MILLISECONDS = 0,
  SECONDS = 1,
  MINUTES = 2,
  HOURS = 3,
  DAYS = 4,
  WEEKS = 5,
  MONTHS = 6,
  QUARTERS = 7,
  YEARS = 8,
}
