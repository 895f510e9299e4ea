import { TagLog } from "@/Utils/TagLog";
import type { IFullScreenProvider } from "./IFullScreenProvider";

/** The part of a page element that can ask for full screen. */
export interface FullScreenElement {
	requestFullscreen?: () => Promise<void> | undefined;
}

/** The part of the page document the provider uses. */
export interface FullScreenDocument {
	readonly fullscreenElement: unknown;
	/** The page's root element: it holds the game canvas and every page element laid over it. */
	readonly documentElement: FullScreenElement | null;
	exitFullscreen?: () => Promise<void>;
}

/**
 * Full screen of the page's root element through the browser's own request, so that the page elements the game
 * lays over its canvas (payment widgets, banner ads, text fields) stay visible and usable in full screen.
 */
export class FullScreenDefaultProvider implements IFullScreenProvider {
	readonly supportUserExit = true;

	constructor(private readonly doc: FullScreenDocument | undefined = globalThis.document) {}

	enterFullScreen(): void {
		const doc = this.doc;
		if (!doc || doc.fullscreenElement) return;
		const root = doc.documentElement;
		if (!root) return;
		if (typeof root.requestFullscreen !== "function") {
			TagLog.info("AutoFullScreen", "requestFullscreen() IS NOT A FUNCTION");
			return;
		}
		try {
			root.requestFullscreen()?.catch((error: unknown) => TagLog.info("AutoFullScreen", "refused:", error));
		} catch (error) {
			TagLog.info("AutoFillScreen", `error: ${error}`);
		}
	}

	exitFullScreen(): void {
		const doc = this.doc;
		if (!doc?.fullscreenElement || typeof doc.exitFullscreen !== "function") return;
		doc.exitFullscreen().catch((error: unknown) => TagLog.info("AutoFullScreen", "exit refused:", error));
	}
}
