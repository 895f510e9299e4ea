import { PageClock } from "@/Utils/PageClock";

/** Remembers the wall-clock moment of the last disabling, to ignore an enabling that follows it too closely. */
export class RecentDisable {
	private _disabledAt: number | null = null;

	/** Records a disabling now. */
	mark(): void {
		this._disabledAt = PageClock.now();
	}

	/** True when the last disabling lies less than `seconds` back; never before the first disabling. */
	within(seconds: number): boolean {
		if (seconds === 0 || this._disabledAt === null) return false;
		return PageClock.now() - this._disabledAt < seconds * 1000;
	}
}
