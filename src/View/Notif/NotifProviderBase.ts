import { Delegate } from "quillfen-events";
import type { INotifProvider } from "./INotifProvider";

/** A badge source that can be held still: while locked it keeps counting but announces nothing. */
export abstract class NotifProviderBase implements INotifProvider {
	readonly countChanged = new Delegate<void>();
	private _locked = false;

	abstract get notifCount(): number;

	get locked(): boolean {
		return this._locked;
	}

	/** Unlocking announces once, also when it was not locked, so that every view catches up. */
	set locked(value: boolean) {
		this._locked = value;
		if (!value) this.countChanged.event();
	}

	/** Announces a possible change unless locked. */
	issueChanged(): void {
		if (!this._locked) this.countChanged.event();
	}
}
