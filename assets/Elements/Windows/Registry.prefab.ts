import { EWndTypes } from "@/WndSystem/EWndTypes";
import { windowRegistry } from "../../WndSystem/WndRegistryLook";

/** The registry of the contest's windows, loaded with the contest's bundle when a contest window first opens. */
export default windowRegistry("ElementsWindows", [
	[EWndTypes.ElementsStart, "Elements/Windows/WndElementsStart"],
	[EWndTypes.ElementsProgress, "Elements/Windows/WndElementsProgress"],
	[EWndTypes.ElementsLose, "Elements/Windows/WndElementsLose"],
	[EWndTypes.ElementsWin, "Elements/Windows/WndElementsWin"],
]);
