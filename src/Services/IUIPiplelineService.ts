import type { Action } from "@/Utils/Action";

/** Something that can be busy on its own, such as a spinning slot view. */
export interface IBusySource {
	readonly busy: boolean;
	/** Emitted with the new answer when it changes. */
	readonly busyChanged: Action<boolean>;
}

/** Answers whether the interface is busy, so that unsolicited prompts wait until it is not. */
export interface IUIPiplelineService extends IBusySource {
	addChild(child: IBusySource): void;
	removeChild(child: IBusySource): void;
}

export { UIPiplelineServiceMock } from "./UIPiplelineServiceMock";
