import type { BackendReal } from "@/Network/BackendReal";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { Action } from "@/Utils/Action";
import { Timestamp } from "@/Utils/Timestamp";
import { ESubscribeStates } from "./ESubscribeStates";
import type { SubscribeState } from "./SubscribeState";

/** The race sectors, shown until the server's first wheel reply. */
export const RACE_BIG_ICONS: readonly string[] = [
	...["purple_10", "blue_20", "green_30", "chest_small_x10", "chest_mid_x5", "chest_big"],
	...["purple_10", "blue_20", "green_30", "chest_small_x10", "chest_mid_x5", "chest_big"],
];
export const RACE_SMALL_ICONS: readonly string[] = ["up_x2", "attack_x3", "cham_time", "super_shield", "build_shield"];

/** The wheel's used state: when the used period ends, and the ability won, if any. */
export interface VipWheelUsedState {
	expire: Timestamp;
	activeBuff: BaseEvent | undefined;
}

/** The reply to a use of the won ability. */
export interface VipAbilityUseReply {
	status?: boolean;
	message?: string;
}

interface WheelData {
	dt?: unknown;
	bigCircle?: unknown;
	smallCircle?: unknown;
}

const texts = (value: unknown, fallback: readonly string[]): string[] =>
	Array.isArray(value) && value.every((v) => typeof v === "string") ? value : [...fallback];

/**
 * The server side of the VIP wheel, the perk of the second subscription: its sectors, whether it counts as used,
 * the spin and the use of the won ability.
 */
export class VipWheelModel {
	bigIcons: string[] = [...RACE_BIG_ICONS];
	smallIcons: string[] = [...RACE_SMALL_ICONS];
	readonly updated = new Action<void>();
	readonly activeBuffUpdated = new Action<BaseEvent | undefined>();
	private readonly used: VipWheelUsedState = { expire: Timestamp.expired, activeBuff: undefined };

	/** Made with its first use: it refreshes at once when the second subscription runs. */
	constructor(
		private readonly backend: BackendReal,
		private readonly vip2: SubscribeState,
	) {
		if (vip2.state === ESubscribeStates.active) void this.update();
		vip2.updated.on(this, () => this.updated.event());
		const abilities = backend.events.vipActiveAbility;
		abilities.on(this, () => this.setBuff(abilities.first()));
		abilities.removed.on(this, () => this.setBuff(undefined));
	}

	/** Nothing while the wheel may be spun or no used period is known; else the used state. */
	get usedState(): VipWheelUsedState | undefined {
		if (this.vip2.vipWheelReady || this.used.expire === Timestamp.expired) return undefined;
		return this.used;
	}

	/** Refreshes the sectors and the used period from the server. */
	async update(): Promise<void> {
		const reply = this.backend.waitResponse<WheelData>("client.user.vipwheel.data");
		this.backend.api("user.vip.wheel");
		const data = (await reply) ?? {};
		const dt = Number(data.dt) || 0;
		this.used.expire = dt > 0 ? Timestamp.left(dt) : Timestamp.expired;
		this.bigIcons = texts(data.bigCircle, this.bigIcons);
		this.smallIcons = texts(data.smallCircle, this.smallIcons);
		this.updated.event();
	}

	/** Spins; the sectors the server chose. Preset sectors are sent only by development builds. */
	async spin(sector1?: number, sector2?: number): Promise<{ bigIndex: number; smallIndex: number }> {
		const reply = this.backend.waitResponse<{ sector1?: unknown; sector2?: unknown }>("client.user.vipwheel.spin");
		this.backend.api("user.vip.spinWheel", import.meta.env.DEV ? { sector1, sector2 } : {});
		const data = (await reply) ?? {};
		return { bigIndex: Number(data.sector1), smallIndex: Number(data.sector2) };
	}

	/** Uses the won ability, on a clan building when its index (from 0) is given; nothing without one. */
	async use(building?: number): Promise<VipAbilityUseReply | undefined> {
		const event = this.backend.events.vipActiveAbility.first();
		if (!event) return undefined;
		const reply = this.backend.waitResponse<VipAbilityUseReply>("client.user.vipwheel.useAbility");
		this.backend.api(
			"user.vip.useAbility",
			building === undefined ? { id: event.id } : { id: event.id, building: building + 1 },
		);
		return reply;
	}

	private setBuff(event: BaseEvent | undefined): void {
		this.used.activeBuff = event;
		this.activeBuffUpdated.event(event);
		this.updated.event();
	}
}
