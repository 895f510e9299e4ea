/** The game's screens: the screens feature's enumeration, which the main view shares. */
export { ScreenTypes } from "@/View/Screens/ScreenTypes";
