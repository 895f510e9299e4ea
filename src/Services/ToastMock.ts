import { TagLog } from "@/Utils/TagLog";
import type { IToast } from "./IToast";

/** The toast served before the main view registers its own: writes the text to the log. */
export class ToastMock implements IToast {
	show(text: string): void {
		TagLog.line("info", "[ToastMock]", text);
	}
}
