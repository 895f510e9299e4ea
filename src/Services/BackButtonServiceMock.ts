import type { IBackButtonService } from "./IBackButtonService";

/** The back-button service served before the main view registers its own. */
export class BackButtonServiceMock implements IBackButtonService {
	locked = false;
	register(): void {}
	unregister(): void {}
}
