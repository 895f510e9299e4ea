import { Delegate } from "quillfen-events";
import { TagLog } from "@/Utils/TagLog";
import type { IWaitView } from "./IWaitView";

/** The wait view served before the main view registers its own: logs its shows and hides. */
export class WaitViewMock implements IWaitView {
	readonly isActive = false;
	/** Never fires. */
	readonly isActiveChanged = new Delegate<boolean>();

	show(): () => void {
		TagLog.info("WaitViewMock", "show");
		return () => TagLog.info("WaitViewMock", "hide");
	}

	promise<T>(p: Promise<T>): Promise<T> {
		return p;
	}

	setTimeout(): void {}
}
