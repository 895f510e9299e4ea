import { Delegate } from "quillfen-events";
import { SlotIcons } from "./SlotIcons";
import { SlotIconsSets } from "./SlotIconsSets";

/** Where the reel strip reads the server's keys and its update signal. */
export interface IReelIconsSource {
	readonly fullReel: unknown;
	readonly reelsItems: unknown;
	readonly updated: { on(caller: unknown, method: () => void): unknown };
}

/** The active reel strip: the server's full strip filtered to the active set, rebuilt on every update. */
export class ReelIcons {
	static readonly FULL_REEL_KEY = "fullReel";
	static readonly ACTIVE_REEL_ICON_SET_KEY = "reelsItems";

	/** Fired after the strip was rebuilt. */
	readonly updated = new Delegate<void>();
	private _fullReel: SlotIcons[] = [...SlotIconsSets.fullReelIcons];
	private _activeReel: SlotIcons[] | undefined = undefined;

	private static readonly owned = new WeakMap<IReelIconsSource, ReelIcons>();

	/** The one strip of a settings source, made on first use so that it is the source's first subscriber. */
	static of(source: IReelIconsSource): ReelIcons {
		let strip = ReelIcons.owned.get(source);
		if (!strip) {
			strip = new ReelIcons(source);
			ReelIcons.owned.set(source, strip);
		}
		return strip;
	}

	constructor(private readonly source: IReelIconsSource) {
		source.updated.on(this, this.rebuild);
		if (Array.isArray(source.reelsItems)) this.build();
	}

	get fullReel(): readonly SlotIcons[] {
		return this._fullReel;
	}

	/** The strip on the reels; none until the settings carried "reelsItems". */
	get activeReel(): readonly SlotIcons[] | undefined {
		return this._activeReel;
	}

	private rebuild(): void {
		this.build();
		this.updated.event();
	}

	private build(): void {
		const full = this.source.fullReel;
		if (Array.isArray(full)) this._fullReel = toIcons(full);
		const items = this.source.reelsItems;
		const active = new Set(Array.isArray(items) ? toIcons(items) : []);
		this._activeReel = this._fullReel.filter((icon) => active.has(icon));
	}
}

function toIcons(names: readonly unknown[]): SlotIcons[] {
	return names
		.map((n) => SlotIconsSets.resultToIcon(String(n)))
		.filter((i): i is SlotIcons => i !== undefined && i !== SlotIcons.empty);
}
