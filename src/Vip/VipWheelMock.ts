/*
 * Serves a wheel without a backend: the kind passed to the constructor picks the small sectors in
 * the base class, and each spin draws two independent indexes into the inherited icon lists.
 */
import { Action } from "@/Utils/Action";
import type { IVipActiveBuff, IVipSpinResult, IVipUseReply, IVipWheel, IVipWheelUsedState } from "./IVipWheel";
import { VipWheelSectorsMock } from "./VipWheelSectorsMock";

/** A wheel for development openings: the built-in lists, random spins and uses that always succeed. */
export class VipWheelMock extends VipWheelSectorsMock implements IVipWheel {
	readonly updated = new Action<void>();
	readonly activeBuffUpdated = new Action<IVipActiveBuff | undefined>();

	constructor(
		kind: string,
		readonly usedState: IVipWheelUsedState | undefined = undefined,
	) {
		super(kind);
	}

	async update(): Promise<void> {}

	/**
	 * Math.random() stays below 1, so an index never reaches the list length: 0.99 over 12 big
	 * icons gives 11.
	 */
	async spin(): Promise<IVipSpinResult> {
		return {
			bigIndex: Math.floor(Math.random() * this.bigIcons.length),
			smallIndex: Math.floor(Math.random() * this.smallIcons.length),
		};
	}

	async use(): Promise<IVipUseReply> {
		return { status: true };
	}
}
