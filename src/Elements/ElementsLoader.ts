import { ErrorLog } from "@/Errors/ErrorLog";
import { Scheduler } from "@/Scheduler";
import { Action } from "@/Utils/Action";
import type { Elements } from "./Elements";
import type { ElementsResources } from "./ElementsResources";
import type { IElementsBackend } from "./ElementsSetup";

/** Seconds after the start before the contest's code loads, as the later screens do. */
const START_DELAY_SEC = 1;

/** The contest and its resources once made. */
export interface IElementsParts {
	readonly elements: Elements;
	readonly resources: ElementsResources;
}

/**
 * The elements contest's code loads once the start is done, so the start download does not carry it: the contest
 * is then made from the state the login already brought (its settings part and its events) and lives for the page.
 */
export class ElementsLoader {
	private static parts: IElementsParts | null = null;
	private static pending = false;
	private static readonly made = new Action<IElementsParts>();

	/** The contest, or null before its code has loaded. */
	static get contest(): IElementsParts | null {
		return ElementsLoader.parts;
	}

	/** Loads the contest's code a moment after the start and makes the contest; later calls do nothing. */
	static load(backend: IElementsBackend, delaySec = START_DELAY_SEC): void {
		if (ElementsLoader.parts || ElementsLoader.pending) return;
		ElementsLoader.pending = true;
		Scheduler.timeout(delaySec, () => ElementsLoader.make(backend));
	}

	private static make(backend: IElementsBackend): void {
		import("./ElementsSetup")
			.then(({ setUpElements }) => {
				if (ElementsLoader.parts) return;
				const parts = setUpElements(backend);
				ElementsLoader.parts = parts;
				ElementsLoader.made.event(parts);
			})
			.catch((error: unknown) => {
				ElementsLoader.pending = false;
				ErrorLog.caught("ElementsLoader", error);
			});
	}

	/** Calls back with the contest now when it exists, else once it has been made. */
	static whenMade(caller: unknown, fn: (parts: IElementsParts) => void): void {
		if (ElementsLoader.parts) fn.call(caller, ElementsLoader.parts);
		else ElementsLoader.made.once(caller, fn);
	}

	/** Forgets a callback that has not run yet. */
	static forget(caller: unknown, fn: (parts: IElementsParts) => void): void {
		ElementsLoader.made.off(caller, fn);
	}
}
