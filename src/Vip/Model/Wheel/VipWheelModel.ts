import { Cmd, Reply } from "game-protocol";
import type { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { COMMAND_WAIT_LIMIT_SEC } from "@/Game/CommandWait";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { SubscriptionEvent } from "@/Game/Events/Records/SubscriptionEvent";
import type { CommandRecord } from "@/Network/CommandRecord";
import { type IOnceSignal, replies, replyOrError } from "@/Network/replyOrError";
import { wireFlag } from "@/Network/WireFlag";
import { Action } from "@/Utils/Action";
import { Timestamp } from "@/Utils/Timestamp";
import type {
	IVipActiveBuff,
	IVipSpinResult,
	IVipUseReply,
	IVipWheel,
	IVipWheelUsedState,
	VipWheelDto,
} from "../../IVipWheel";
import { VipActiveAbilityEvent } from "../../VipActiveAbilityEvent";
import { VipWheelSectorsMock } from "../../VipWheelSectorsMock";

/** The transport as the wheel uses it. */
export interface IVipWheelNetwork extends Pick<EventDispatcher, "on" | "off"> {
	api(cmd: string, data?: object): CommandRecord;
}

export interface VipWheelModelOptions {
	network: IVipWheelNetwork;
	events: Pick<GameEvents, "subscription" | "vipActiveAbility">;
}

/** The game's backend as the wheel uses it: commands through the backend, replies from its client. */
export interface VipWheelBackend {
	readonly client: Pick<EventDispatcher, "on" | "off">;
	readonly events: VipWheelModelOptions["events"];
	api(cmd: string, data?: object): CommandRecord;
}

const made = new WeakMap<VipWheelBackend, VipWheelModel>();

const VIP2 = "vip2";

function iconList(value: unknown): string[] | undefined {
	return Array.isArray(value) && value.every((v) => typeof v === "string") ? value : undefined;
}

/**
 * The server side of the VIP wheel, the perk of the "vip2" subscription: its icon lists, its cooldown and the won
 * ability, and the wheel, spin and use commands. Every command ends with the server's refusal or a time limit.
 */
export class VipWheelModel implements IVipWheel {
	readonly updated = new Action<void>();
	readonly activeBuffUpdated = new Action<IVipActiveBuff | undefined>();
	/** The "vip2" subscription started, ended or changed. */
	readonly vip2Changed = new Action<void>();
	private _bigIcons: readonly string[];
	private _smallIcons: readonly string[];
	private readonly used: IVipWheelUsedState = { expire: Timestamp.expired, activeBuff: undefined };
	private initialised = false;
	private readonly network: IVipWheelNetwork;
	private readonly events: VipWheelModelOptions["events"];

	/** The wheel of that backend, made on first use; the subscriptions and the wheel's button share it. */
	static of(backend: VipWheelBackend): VipWheelModel {
		let model = made.get(backend);
		if (!model) {
			model = new VipWheelModel({
				network: {
					api: (cmd, data) => backend.api(cmd, data),
					on: (type, caller, method) => backend.client.on(type, caller, method),
					off: (type, caller, method) => backend.client.off(type, caller, method),
				},
				events: backend.events,
			});
			made.set(backend, model);
		}
		return model;
	}

	constructor(options: VipWheelModelOptions) {
		this.network = options.network;
		this.events = options.events;
		const mock = new VipWheelSectorsMock("race");
		this._bigIcons = mock.bigIcons;
		this._smallIcons = mock.smallIcons;
		this.events.subscription.on(this, this.onSubscription);
		this.events.subscription.removed.on(this, this.onSubscription);
		this.events.vipActiveAbility.on(this, this.onAbility);
		this.events.vipActiveAbility.removed.on(this, this.onAbility);
		this.onAbility();
		if (this.vip2) this.firstUpdate();
	}

	get bigIcons(): readonly string[] {
		return this._bigIcons;
	}

	get smallIcons(): readonly string[] {
		return this._smallIcons;
	}

	/** The running "vip2" subscription's event, when one runs. */
	get vip2(): SubscriptionEvent | undefined {
		return this.events.subscription.events.find((e) => e.bundle === VIP2 && !e.expire.expired());
	}

	/** Absent while the wheel may be spun: the subscription says it is ready, or no cooldown was reported. */
	get usedState(): IVipWheelUsedState | undefined {
		if (this.vip2?.vipWheelReady || this.used.expire === Timestamp.expired) return undefined;
		return this.used;
	}

	async update(): Promise<void> {
		const data = await this.request<VipWheelDto>(Cmd.userVipWheel, Reply.userVipwheelData);
		const dt = Number(data?.dt ?? 0);
		this.used.expire = Number.isFinite(dt) && dt > 0 ? Timestamp.left(dt) : Timestamp.expired;
		const big = iconList(data?.bigCircle);
		const small = iconList(data?.smallCircle);
		if (big) this._bigIcons = big;
		if (small) this._smallIcons = small;
		if (!big || !small) ErrorLog.tag("VipWheel", "the wheel reply lacks its icon lists");
		this.updated.event();
	}

	/**
	 * Spins, then refreshes the wheel's data (its wait until the next spin); preset sectors are sent by development
	 * builds only, the server chooses otherwise.
	 */
	async spin(sector1?: number, sector2?: number): Promise<IVipSpinResult> {
		const data: Record<string, number> = {};
		if (import.meta.env.DEV && sector1 !== undefined) data.sector1 = sector1;
		if (import.meta.env.DEV && sector2 !== undefined) data.sector2 = sector2;
		const reply = await this.request<Record<string, unknown>>(Cmd.userVipSpinWheel, Reply.userVipwheelSpin, data);
		const bigIndex = Number(reply?.sector1);
		const smallIndex = Number(reply?.sector2);
		if (!Number.isInteger(bigIndex) || !Number.isInteger(smallIndex)) {
			throw new Error(`[VipWheel] the spin reply names no sectors: ${JSON.stringify(reply)}`);
		}
		// The spin starts the wait until the next one: the wheel's data says how long, so the used wheel can follow.
		await this.update().catch((error: unknown) => ErrorLog.caught("VipWheel", error, "update after the spin"));
		return { bigIndex, smallIndex };
	}

	async use(building?: number): Promise<IVipUseReply | undefined> {
		const ability = this.events.vipActiveAbility.first();
		if (!ability) return undefined;
		const data: Record<string, number> = { id: ability.id };
		if (building !== undefined) data.building = building + 1;
		const reply = await this.request<Record<string, unknown>>(
			Cmd.userVipUseAbility,
			Reply.userVipwheelUseAbility,
			data,
		);
		const message = typeof reply?.message === "string" ? reply.message : undefined;
		const status = wireFlag(reply?.status);
		return message === undefined ? { status } : { status, message };
	}

	private request<T>(cmd: string, reply: string, data?: object): Promise<T | undefined> {
		const network = this.network;
		const answer = replies(network, reply) as IOnceSignal<T | undefined>;
		return replyOrError(network.api(cmd, data), answer, { limitSec: COMMAND_WAIT_LIMIT_SEC, tag: "VipWheel" });
	}

	/** The wheel's data is asked for by itself once, when "vip2" first runs. */
	private firstUpdate(): void {
		this.initialised = true;
		void this.update().catch((error: unknown) => ErrorLog.caught("VipWheel", error, "first update"));
	}

	private onSubscription(event: SubscriptionEvent): void {
		if (event.bundle !== VIP2) return;
		if (!this.initialised && this.vip2) this.firstUpdate();
		this.initialised = true;
		this.vip2Changed.event();
		this.updated.event();
	}

	private onAbility(): void {
		const first = this.events.vipActiveAbility.first();
		this.used.activeBuff = first instanceof VipActiveAbilityEvent ? first : undefined;
		this.activeBuffUpdated.event(this.used.activeBuff);
		this.updated.event();
	}
}
