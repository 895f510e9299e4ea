import { TagLog } from "@/Utils/TagLog";
import type { IFullScreenProvider } from "./IFullScreenProvider";

/** The part of a page element that can ask for full screen. */
export interface FullScreenElement {
	requestFullscreen?: () => Promise<void> | undefined;
}

/** The part of the page document the provider uses. */
export interface FullScreenDocument {
	readonly fullscreenElement: unknown;
	exitFullscreen?: () => Promise<void>;
	getElementsByTagName(name: "canvas"): ArrayLike<FullScreenElement>;
}

/** Full screen of the page's canvas through the browser's own request. */
export class FullScreenDefaultProvider implements IFullScreenProvider {
	readonly supportUserExit = true;

	constructor(private readonly doc: FullScreenDocument | undefined = globalThis.document) {}

	enterFullScreen(): void {
		const doc = this.doc;
		if (!doc || doc.fullscreenElement) return;
		const canvas = doc.getElementsByTagName("canvas")[0];
		if (!canvas) return;
		if (typeof canvas.requestFullscreen !== "function") {
			TagLog.info("AutoFullScreen", "canvas.requestFullscreen() IS NOT A FUNCTION");
			return;
		}
		try {
			canvas.requestFullscreen()?.catch((error: unknown) => TagLog.info("AutoFullScreen", "refused:", error));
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
