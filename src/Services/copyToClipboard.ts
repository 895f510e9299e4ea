import { Locale } from "@/Locale/Locale";
import { TagLog } from "@/Utils/TagLog";
import { GameServices } from "./GameServices";

/** The page's clipboard writer. */
export interface ClipboardWriter {
	writeText(text: string): Promise<void>;
}

/**
 * Writes the text to the page's clipboard without waiting for the answer, then shows the "copied" toast.
 * Where the page offers no clipboard nothing is claimed: the toast is not shown and the refusal is logged.
 */
export function copyToClipboard(
	text: string,
	clipboard: ClipboardWriter | undefined = globalThis.navigator?.clipboard,
): void {
	if (!clipboard || typeof clipboard.writeText !== "function") {
		TagLog.warn("copyToClipboard", "the page offers no clipboard");
		return;
	}
	clipboard.writeText(text).catch((error: unknown) => TagLog.warn("copyToClipboard", "write refused:", error));
	GameServices.toast.show(Locale.text("L_COPIED_TO_CLIPBOARD"));
}
