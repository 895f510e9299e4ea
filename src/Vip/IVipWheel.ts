import type { Action } from "@/Utils/Action";
import type { Timestamp } from "@/Utils/Timestamp";
import type { EVipActiveBuffStatus } from "./EVipActiveBuffStatus";

/** The won ability of the small wheel, as the windows and buttons read it. */
export interface IVipActiveBuff {
	/** The event's id, sent back with the use command. */
	readonly id: number;
	/** An icon id of the small wheel. */
	readonly icon: string;
	readonly expire: Timestamp;
	readonly status: EVipActiveBuffStatus;
}

/** The wheel's cooldown: when it may be spun again, and the ability won, when any. */
export interface IVipWheelUsedState {
	expire: Timestamp;
	activeBuff: IVipActiveBuff | undefined;
}

/** The two icon lists of the wheel, one id per sector in sector order. */
export interface VipWheelIcons {
	readonly bigIcons: readonly string[];
	readonly smallIcons: readonly string[];
}

/** The reply of "user.vip.wheel". */
export interface VipWheelDto {
	dt?: number;
	bigCircle?: string[];
	smallCircle?: string[];
}

/** The reply of "user.vip.spinWheel": the 0-based sectors the server chose. */
export interface VipWheelResultDto {
	sector1: number;
	sector2: number;
}

/** The sectors a spin lands on, 0-based. */
export interface IVipSpinResult {
	readonly bigIndex: number;
	readonly smallIndex: number;
}

/** The reply of "user.vip.useAbility". */
export interface IVipUseReply {
	readonly status: boolean;
	readonly message?: string;
}

/** The messages a use reply may carry; each is shown as the text of "L_VIP_USE_" and the message. */
export enum EVipUseAbilityMessages {
	NO_UP_EVENT = "NO_UP_EVENT",
	CHAM_NOT_ACTIVE = "CHAM_NOT_ACTIVE",
	BUILDSHIELD_APPLIED = "BUILDSHIELD_APPLIED",
	SUPERSHIELD_APPLIED = "SUPERSHIELD_APPLIED",
}

/** The VIP wheel's data and commands, as the windows and buttons use them. */
export interface IVipWheel extends VipWheelIcons {
	/** Absent while the wheel may be spun. */
	readonly usedState: IVipWheelUsedState | undefined;
	readonly updated: Action<void>;
	readonly activeBuffUpdated: Action<IVipActiveBuff | undefined>;
	update(): Promise<void>;
	/** Spins; the sectors are absent unless forced in a development build. */
	spin(sector1?: number, sector2?: number): Promise<IVipSpinResult>;
	/** Uses the won ability, on that 0-based clan building when one is given; absent without an ability. */
	use(building?: number): Promise<IVipUseReply | undefined>;
}

/** The entry point of the VIP wheel. */
export interface IVipWheelShow {
	readonly available: boolean;
	show(): Promise<void>;
}

/** The physics of one drawn wheel: spun at a speed, steered to a sector, stepped by the frames. */
export interface IVipWheelSimulator {
	/** The wheel's view, with its sectors. */
	readonly view: { readonly sectors: readonly ({ readonly icon: string } | null | undefined)[] };
	reset(): void;
	setSpeed(speed: number): void;
	/** The sector the wheel is to come to rest on. */
	setTargetSector(index: number): void;
	update(dt: number): void;
	readonly isStopped: boolean;
	/** The sector under the flapper. */
	readonly sector: number;
	/** A tap on a sector calls the handler with its index; none removes it. */
	setSectorTapHandler(handler: ((index: number) => void) | null): void;
}

/** The openers the entry point hands the wheel to. */
export interface IVipWheelShowMethods {
	vipWheel(data: IVipWheel): Promise<void>;
	vipWheelUsed(state: IVipWheelUsedState, data: IVipWheel): Promise<void>;
}

/** VIP wheel data as the openers read it: what the used-wheel window shows next, when anything. */
export interface IVipWheelData {
	readonly usedState?: unknown;
}
