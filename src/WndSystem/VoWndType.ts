import type { BaseWnd } from "./BaseWnd";
import { EWndTypes } from "./EWndTypes";
import { WndMan } from "./WndMan";
import { wndPriority } from "./WndPriority";
import { WndType } from "./WndType";

/**
 * The type of a game window, one instance per `EWndTypes` value for the life of the page: the window manager's
 * queue compares types by identity.
 */
export class VoWndType extends WndType {
	private static readonly _cache: (VoWndType | undefined)[] = [];

	private constructor(readonly etype: EWndTypes) {
		super(EWndTypes[etype] ?? String(etype), wndPriority(etype));
	}

	/** The one instance for the value, made on first use. */
	static get(value: EWndTypes): VoWndType {
		let type = VoWndType._cache[value];
		if (type === undefined) {
			type = new VoWndType(value);
			VoWndType._cache[value] = type;
		}
		return type;
	}

	/** The type value of the active window: `Undefined` when none is open, -1 when its type is not a game type. */
	static get activeType(): number {
		const wnd = WndMan.inst.activeWnd;
		if (wnd === null) return EWndTypes.Undefined;
		const type = wnd.wndType;
		return type instanceof VoWndType && VoWndType._cache[type.etype] === type ? type.etype : -1;
	}

	/** The open window of that type, or null. */
	static isOpened(value: EWndTypes): BaseWnd | null {
		return WndMan.inst.findOpened(VoWndType.get(value));
	}

	/** A request of that type waits in the queue. */
	static isPended(value: EWndTypes): boolean {
		return WndMan.inst.isPended(VoWndType.get(value));
	}

	static isOpenedOrPended(value: EWndTypes): boolean {
		return VoWndType.isOpened(value) !== null || VoWndType.isPended(value);
	}
}
