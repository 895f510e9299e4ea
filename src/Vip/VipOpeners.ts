import type { IVipWheelData } from "./IVipWheel";

/** The openers of the VIP wheel, fresh and used, in the Info window; their code loads with the first showing. */
export class VipOpeners {
	/**
	 * The VIP wheel in the Info window; after it closes, input stays blocked 0.3 s, the bonus presentations
	 * finish, and the used wheel follows when the data carries its state.
	 */
	static vipWheel(data?: IVipWheelData): Promise<void> {
		return import("./VipWheelWindows").then((m) => m.showVipWheel(data));
	}

	/** The used VIP wheel in the Info window, with test values for what is absent; resolves when it closes. */
	static vipWheelUsed(state?: unknown, sectors?: unknown): Promise<void> {
		return import("./VipWheelWindows").then((m) => m.showVipWheelUsed(state, sectors));
	}
}
