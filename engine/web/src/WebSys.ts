import { type GLInfo, sys } from "engine/core";

/** What the device facts need of the drawing backend. */
export interface GLInfoSource {
	glInfo(): GLInfo | null;
}

/** Tells the engine's device facts about the page: its navigator's description, and the backend's GPU names. */
export class WebSys {
	/** Reads the navigator once and installs the backend as the GL information source. */
	static install(
		backend: GLInfoSource,
		nav: Pick<Navigator, "userAgent" | "language" | "maxTouchPoints"> = navigator,
	): void {
		sys.setDescription({ userAgent: nav.userAgent, language: nav.language, maxTouchPoints: nav.maxTouchPoints });
		sys.glInfoProvider = () => backend.glInfo();
	}
}
