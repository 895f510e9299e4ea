import { Action } from "@/Utils/Action";
import type { IBusySource, IUIPiplelineService } from "./IUIPiplelineService";

/** The do-nothing pipeline served until the main view registers the real one: never busy. */
export class UIPiplelineServiceMock implements IUIPiplelineService {
	readonly busy = false;
	readonly busyChanged = new Action<boolean>();

	addChild(_child: IBusySource): void {}

	removeChild(_child: IBusySource): void {}
}
