export { SearchBarIOS, type SearchBarIOSProps } from "./SearchBarIOS";
export { SearchBar, type SearchBarProps } from "./SearchBar";
