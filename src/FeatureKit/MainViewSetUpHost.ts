import type { Node } from "engine/core";
import type { Delegate } from "quillfen-events";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { UserMan } from "@/Game/UserMan";
import type { Resettable } from "@/View/IStartupTemporalEvent";
import type { WndMan } from "@/WndSystem/WndMan";
import type { StartSettle } from "./StartSettle";

/**
 * What a feature's set-up reads of the main view while its load hook builds the game: each feature's folder
 * holds its own set-up over this, and the main view only calls it in its place of the start order.
 */
export interface MainViewSetUpHost {
	readonly node: Node;
	/** The window manager the feature's windows open in; the root binds it once. */
	readonly windows: WndMan;
	readonly backend: BackendReal;
	/** The user manager; read it lazily in code that runs before the user manager is made. */
	readonly user: UserMan;
	/** Fired each time a run of the start loader has completed. */
	readonly startLoaderCompleted: Delegate<void>;
	/** A run of the start loader has completed since the page loaded or the last reset. */
	readonly startLoaded: boolean;
	/** When the start has settled: work the first screen does not need waits for it. */
	readonly startSettle: Pick<StartSettle, "whenSettled" | "isSettled">;
	/** Keeps the object for the soft reset; returns it. */
	track<T extends Resettable>(obj: T): T;
	scheduleOnce(callback: () => void, delay?: number): void;
}
