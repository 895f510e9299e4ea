import { Delegate } from "quillfen-events";
import type { INotifProvider } from "./INotifProvider";

/** A badge source that counts nothing until it is given the real one, and then follows it. */
export class NotifProxy implements INotifProvider {
	readonly countChanged = new Delegate<void>();
	private target: INotifProvider | null = null;

	get notifCount(): number {
		return this.target?.notifCount ?? 0;
	}

	/** Follows the real source from now on and announces once. */
	attach(target: INotifProvider): void {
		this.target = target;
		target.countChanged.on(this, () => this.countChanged.event());
		this.countChanged.event();
	}
}
