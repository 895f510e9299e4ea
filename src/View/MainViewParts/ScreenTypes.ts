/** The game's screens, one enumeration for the screens and the main view; a value's name is used in texts and breadcrumbs. */
export { ScreenTypes } from "@/View/Screens/ScreenTypes";
