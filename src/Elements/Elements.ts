import { Cmd } from "game-protocol";
import type { EElementsSides } from "@/Game/Events/Records/EElementsSides";
import type { IEventChannelRemove } from "@/Network/Events/EventChannelRemove";
import { Scheduler } from "@/Scheduler";
import { Action } from "@/Utils/Action";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { Timestamp } from "@/Utils/Timestamp";
import { elementsSideLetter, elementsSideOf } from "./EElementsSide";
import { type IElementsNetwork, sendElementsCommand } from "./ElementsCommand";
import type { IElementsSettingsRecord } from "./ElementsSettings";
import { ElementsStateUpdater } from "./ElementsStateUpdater";
import type { ElementsRewardEvent } from "./Events/ElementsRewardEvent";
import type { ElementsSideEvent } from "./Events/ElementsSideEvent";
import { type IElementsState, nextRaidStampOf } from "./IElementsState";

/** The skin used when the server names none or one outside the simple character set. */
export const ELEMENTS_DEFAULT_SKIN = "celestial";
const SKIN_NAME = /^[A-Za-z0-9_-]{1,40}$/;

/** The contest's settings part as the model reads it. */
export interface IElementsSettingsSource {
	readonly elements: IElementsSettingsRecord | undefined;
	readonly elementsUpdated: {
		on(caller: unknown, method: (value: IElementsSettingsRecord | null | undefined) => unknown): void;
	};
	updateElements(): Promise<void>;
}

/** The contest's two event channels. */
export interface IElementsEvents {
	readonly celestialSide: IEventChannelRemove<ElementsSideEvent>;
	readonly celestialReward: IEventChannelRemove<ElementsRewardEvent>;
}

/** A skin name the resources may use: a simple name, else the default skin. */
export function elementsSkinOf(value: unknown): string {
	return typeof value === "string" && SKIN_NAME.test(value) ? value : ELEMENTS_DEFAULT_SKIN;
}

function finiteOr0(value: unknown): number {
	const n = Number(value);
	return Number.isFinite(n) ? n : 0;
}

/** A state derived from the part received now. */
export function elementsStateOf(part: IElementsSettingsRecord): IElementsState {
	const endDt = finiteOr0(part.endDt);
	const progress = { resultStamp: Timestamp.left(endDt), progress: finiteOr0(part.balance) };
	const skin = elementsSkinOf(part.skin);
	const faction = part.playerFaction;
	if (faction === undefined || faction === null || faction === "") return { type: "notJoined", skin, progress };
	return {
		type: "joined",
		skin,
		progress: {
			...progress,
			stage: Math.max(0, Math.floor(finiteOr0(part.stage))),
			selectedSide: elementsSideOf(faction),
			nextRaidStamp: nextRaidStampOf(part.nextRaidDt, endDt),
		},
	};
}

/**
 * The elements contest: two sides, a balance and a result time, from the server's settings part "celestial". It
 * polls the part when the result time has passed, follows the side-choice event, joins a side and confirms the
 * result. The server decides everything; the contest's own state changes only with settings messages.
 */
export class Elements {
	private _state: IElementsState = { type: "inactive" };
	/** Fires with every state derived, also when nothing changed. */
	readonly updated = new Action<IElementsState>();
	/** Fires with `canChooseSide` whenever the side choice may have opened or closed. */
	readonly canChooseSideUpdated = new Action<boolean>();
	private readonly updater: ElementsStateUpdater;

	constructor(
		private readonly network: IElementsNetwork,
		private readonly settings: IElementsSettingsSource,
		private readonly events: IElementsEvents,
	) {
		settings.elementsUpdated.on(this, () => this.derive());
		events.celestialSide.on(this, this.checkSideChoice);
		events.celestialSide.removed.on(this, this.checkSideChoice);
		this.updater = new ElementsStateUpdater(this, () => void settings.updateElements());
		this.derive();
		this.checkSideChoice();
	}

	get state(): IElementsState {
		return this._state;
	}

	get skin(): string | undefined {
		return this._state.type === "inactive" ? undefined : this._state.skin;
	}

	/** The side-choice event exists and has not expired. */
	get canChooseSide(): boolean {
		const event = this.events.celestialSide.first();
		return event !== undefined && !event.expire.expired();
	}

	get rewardEvent(): ElementsRewardEvent | undefined {
		return this.events.celestialReward.first();
	}

	get stateUpdater(): ElementsStateUpdater {
		return this.updater;
	}

	/** Asks for the part now when a timer is due or a raid runs; settles when that request loop ends. */
	refreshState(): Promise<void> {
		return this.updater.updateNow();
	}

	/** Joins a side while not joined; settles on the OK reply. The joined state comes with the next part. */
	join(side: EElementsSides): Promise<void> {
		const faction = elementsSideLetter(side);
		if (faction === undefined || this._state.type !== "notJoined") return Promise.resolve();
		return sendElementsCommand(this.network, Cmd.userCelestialJoin, { faction });
	}

	/** Confirms the pending result; settles a frame after the OK reply. */
	async confirmReward(): Promise<void> {
		const event = this.rewardEvent;
		if (!event) return;
		await sendElementsCommand(this.network, Cmd.userConfirmEvent, { id: event.id });
		await PromisifyBase.delay();
	}

	private derive(): void {
		const part = this.settings.elements;
		if (!part) {
			if (this._state.type === "inactive") return;
			this._state = { type: "inactive" };
		} else {
			this._state = elementsStateOf(part);
		}
		this.updated.event(this._state);
	}

	private checkSideChoice(): void {
		Scheduler.remove(this.checkSideChoice, this);
		const event = this.events.celestialSide.first();
		if (event && !event.expire.expired()) Scheduler.timeout(event.expire.left() + 0.1, this.checkSideChoice, this);
		this.canChooseSideUpdated.event(this.canChooseSide);
	}
}
