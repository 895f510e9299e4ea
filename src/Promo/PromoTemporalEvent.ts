import type { Prefab } from "engine/core";
import { Delegate } from "quillfen-events";
import type { PromoEvent } from "@/Game/Events/Records/PromoEvent";
import { ETemporalEventCaps } from "@/TemporalEvents/ETemporalEventCaps";
import { ETempWndShowTrigger } from "@/TemporalEvents/ETempWndShowTrigger";
import type { ITemporalEvent } from "@/TemporalEvents/ITemporalEvent";
import { TagLog } from "@/Utils/TagLog";
import { Timestamp } from "@/Utils/Timestamp";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { IPromoEnv } from "./PromoEnv";
import { WndPromoInfo } from "./WndPromoInfo";

/**
 * One promo bundle as a timed event: active while the server runs a promo of the bundle and the bundle's data
 * exists in the current skin; its window opens at the start windows and on a tap of its button, never on entering
 * the slot. It keeps the promo event it took first until the bundle has none.
 */
export class PromoTemporalEvent implements ITemporalEvent {
	static readonly FOLDER = "Promo/";
	readonly caps: readonly ETemporalEventCaps[] = [ETemporalEventCaps.ShowInStartTutor];
	readonly updated = new Delegate<void>();
	readonly uiActionPended = new Delegate<() => Promise<unknown>>();
	/** The loaded button prefab; none until `wait` has loaded it. */
	buttonPrefab: Prefab | null = null;
	private _event: PromoEvent | null = null;
	private loading: Promise<void> | null = null;

	constructor(
		readonly bundle: string,
		/** The bundle's window slot index. */
		readonly wndIndex: number,
		private readonly env: IPromoEnv,
	) {}

	get DATA_PATH(): string {
		return `${PromoTemporalEvent.FOLDER}${this.bundle}`;
	}
	get BUTTON_PATH(): string {
		return `${this.DATA_PATH}/button`;
	}
	get WINDOW_PATH(): string {
		return `${this.DATA_PATH}/window`;
	}

	/** The promo event held, or none. */
	get event(): PromoEvent | null {
		return this._event;
	}

	get active(): boolean {
		return this._event !== null && this.env.exists(this.DATA_PATH);
	}

	get expire(): Timestamp {
		return this.active ? Timestamp.never : Timestamp.expired;
	}

	/** Takes the bundle's event, or none; only a change between having one and not is taken and announced. */
	setEvent(event: PromoEvent | null): void {
		if ((event === null) === (this._event === null)) return;
		this._event = event;
		this.updated.event();
	}

	/** Loads and registers the window, then loads the button; one load for every caller, failure included. */
	wait(): Promise<void> {
		this.loading ??= this.load();
		return this.loading;
	}

	private async load(): Promise<void> {
		const env = this.env;
		const window = await env.loadPrefab(env.skinned(this.WINDOW_PATH));
		const type = WndPromoInfo.typeOf(this.wndIndex);
		if (type !== EWndTypes.Undefined) env.register(type, window);
		else {
			TagLog.error(
				"PromoMan",
				`no window slot for promo bundle #${this.wndIndex} (${this.bundle}) - its window is not registered`,
			);
		}
		this.buttonPrefab = await env.loadPrefab(env.skinned(this.BUTTON_PATH));
	}

	/** The promo's window at the start windows and on its button; resolves when it starts closing. */
	async showWindow(trigger: ETempWndShowTrigger): Promise<void> {
		const promo = this._event;
		if (!promo || (trigger !== ETempWndShowTrigger.start && trigger !== ETempWndShowTrigger.buttonClick)) return;
		const customTitle = await this.env.giftMessage();
		await this.env.open(new WndPromoInfo({ wndIndex: this.wndIndex, promo, customTitle }));
	}
}
