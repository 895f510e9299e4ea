import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { CardsTutorHook } from "@/Cards/CardsTutorHook";
import { ECardRarity } from "@/Cards/ECardRarity";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ScreenSwitchEvents } from "@/FeatureKit/ScreenSwitchReader";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { ETutorSteps } from "@/Tutor/ETutorSteps";
import { TutorStepBase } from "@/Tutor/TutorStepBase";
import { FINGER_OFFSET } from "@/Tutor/TutorStepFirstVillage";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";
import { UIActions } from "@/View/UIActions";
import type { BaseWnd } from "@/WndSystem/BaseWnd";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndMan } from "@/WndSystem/WndMan";
import type { Clan } from "../Clan";
import { ClanTutorHook } from "../ClanTutorHook";
import type { ClanBuildingInfo } from "../Model/ClanRecords";
import type { WndClanBuilding } from "../Windows/Buildings/WndClanBuilding";
import { TutorScriptStopped, TutorStepClanBase } from "./TutorStepClanBase";

/** The sub-steps of the fort's walk-through, in order; each has a view in `subSteps`. */
export enum EClanDefenceSteps {
	ClickBallon = 0,
	VillageIntro = 1,
	ClickFort = 2,
	DefenceIntro = 3,
	ClickAddDefence = 4,
	ClickCardsButton = 5,
	Outro = 6,
}

/** The fort counts as weak below this share of its capacity. */
const WEAK_DEFENCE = 0.7;
/** A common card of a completed collection counts above this many. */
const SPARE_CARDS = 10;

/** The fort's capacity: its boxes times what a box holds. */
export function fortCapacity(fort: ClanBuildingInfo): number {
	return (Number(fort.maxBox) || 0) * (Number(fort.perBox) || 0);
}

/**
 * The clan's defence: a member with a weak fort and spare common cards is walked from the clan button into the clan
 * city, into the fort, and through adding its defence and using cards on it.
 */
export class TutorStepClanDefence extends TutorStepClanBase {
	static override props: PropSchema = { subSteps: prop.list(prop.node()) };

	/** One view per sub-step; a sub-step's pointer is its child named "pointer". */
	subSteps: (Node | null)[] = [];
	/** Fired by the views' buttons. */
	readonly clicked = new Delegate<void>();
	private subStep = EClanDefenceSteps.ClickBallon;
	private requesting = false;
	/** The close locks the script holds. */
	private readonly locks: (() => void)[] = [];

	override get type(): ETutorSteps {
		return ETutorSteps.ClanDefence;
	}

	override deactivate(): void {
		super.deactivate();
		this.releaseLocks();
		this.hideAll();
	}

	override resetSteps(): void {
		this.subStep = EClanDefenceSteps.ClickBallon;
		this.hideAll();
	}

	/** The views' button. */
	clickThis(): void {
		this.clicked.event();
	}

	/** Loads the own clan's and the fort's info when missing, then tests. */
	override onClanFeatureChanged(): void {
		const clan = this.clan;
		if (this.requesting || !clan || !this.isClanMember()) return;
		if (clan.buildings.fort) {
			this.tryTrigger();
			return;
		}
		this.requesting = true;
		this.loadFort(clan)
			.catch((error: unknown) => ErrorLog.caught("TutorStepClanDefence", error, "the fort's info"))
			.finally(() => {
				this.requesting = false;
				if (clan.buildings.fort) this.tryTrigger();
			});
	}

	protected override onTryTrigger(): void {
		const clan = this.clan;
		const fort = clan?.buildings.fort;
		const facts = {
			slot: this.onSlot(),
			free: UIActions.userCan(),
			noWindows: !this.host.windows.isBusy(),
			member: this.isClanMember(),
			weakFort: fort !== undefined && (Number(fort.defence) || 0) < WEAK_DEFENCE * fortCapacity(fort),
			spareCards: this.hasSpareCards(),
			introDone: this.tutor.isDoneStep(ETutorSteps.ClanIntro),
			event: this.main.gameEvents.clanTutorEvent !== undefined,
		};
		TagLog.info("TutorStepClanDefence", `onTrigger ${JSON.stringify(facts)}`);
		if (Object.values(facts).every(Boolean)) this.trigger();
	}

	private hasSpareCards(): boolean {
		return this.main.user.backend.cards.collections.some(
			(c) => c.isComplete && c.cards.some((card) => card.rarity === ECardRarity.common && card.count > SPARE_CARDS),
		);
	}

	private async loadFort(clan: Clan): Promise<void> {
		if (!clan.infoOrNull) await clan.getInfo();
		await clan.buildings.getInfo(EClanBuildings.Fort);
	}

	protected override async runSteps(id: number): Promise<void> {
		this.allow(EUserActionTags.None);
		const button = await this.step(
			id,
			this.poll(id, 0.5, () => this.host.anchors.get("clanButton")),
		);
		this.nextStep(EClanDefenceSteps.ClickBallon);
		this.pointAt(button.node);
		this.allow(EUserActionTags.ClanButton);
		const tapped = await this.step(
			id,
			Promise.race([
				PromisifyBase.delegate(button.clicked).then(() => true),
				this.poll(id, 0.2, () => this.host.windows.isBusy() || null).then(() => false),
			]),
		);
		this.disallow(EUserActionTags.ClanButton);
		this.hideAll();
		if (!tapped) {
			this.disallow(EUserActionTags.None);
			this.terminate();
			return;
		}
		const switched = new Promise<void>((resolve) =>
			this.host.screens.once(ScreenSwitchEvents.switched, null, () => resolve()),
		);
		await this.step(id, switched);
		await this.step(
			id,
			this.poll(id, 0.2, () => !this.main.loadMan?.inProgress || null),
		);

		this.nextStep(EClanDefenceSteps.VillageIntro);
		await this.step(id, PromisifyBase.delegate(this.clicked));
		this.hideAll();
		await this.step(id, PromisifyBase.delay(0.2));
		this.nextStep(EClanDefenceSteps.ClickFort);
		const fort = this.host.anchors.get("clanFort");
		if (fort) this.pointAt(fort);
		const selected = this.host.anchors.get("clanBuildSelected");
		if (selected) await this.waitTag(id, EUserActionTags.ClanFort, PromisifyBase.delegate(selected));
		this.hideAll();
		const wnd = await this.step(
			id,
			this.poll(id, 0.5, () => (this.host.windows.activeWnd && ClanTutorHook.buildingWnd) || null),
		);
		this.disallow(EUserActionTags.None);
		await this.fortWalk(id, wnd);
	}

	/** Inside the fort's window: its defence added, then cards used on it. */
	private async fortWalk(id: number, wnd: WndClanBuilding): Promise<void> {
		const fort = this.clan?.buildings.fort;
		const panel = wnd.views[EClanBuildings.Fort];
		if (!fort || !panel || (Number(fort.defence) || 0) >= fortCapacity(fort)) {
			this.terminate();
			return;
		}
		const releaseFort = wnd.closeLocker.acquire();
		this.locks.push(releaseFort);
		// the pointers are placed where the panel's buttons stand: not while the window still scales in, which a
		// slow device draws over many frames
		await this.step(
			id,
			this.poll(id, 0.1, () => !wnd.isOpeningOrClosing || null),
		);
		await this.step(id, PromisifyBase.delay(0.5));
		this.nextStep(EClanDefenceSteps.DefenceIntro);
		await this.step(id, PromisifyBase.delegate(this.clicked));

		this.nextStep(EClanDefenceSteps.ClickAddDefence);
		this.pointAt(panel.actionButton);
		await this.waitTag(id, EUserActionTags.ClanAddDefence, PromisifyBase.action(panel.updated));
		this.pointAt(null);
		await this.step(id, PromisifyBase.delay(0.5));

		this.nextStep(EClanDefenceSteps.ClickCardsButton);
		this.pointAt(wnd.cardsButton);
		await this.waitTag(id, EUserActionTags.ClanApplyCards, PromisifyBase.delegate(panel.cardsApplying));
		const applied = PromisifyBase.delegate(panel.cardsApplyed);
		this.pointAt(null);
		await this.step(id, PromisifyBase.delay(0.5));

		const held = [wnd.closeLocker.acquire()];
		this.locks.push(...held);
		const collections = await this.step(id, PromisifyBase.event<BaseWnd>(this.host.windows, WndMan.EVENT_OPENED));
		held.push(this.hold(collections));
		const cardUse = await this.step(id, PromisifyBase.event<BaseWnd>(this.host.windows, WndMan.EVENT_OPENED));
		held.push(this.hold(cardUse));
		const clan = this.clan;
		const buildings = clan ? PromisifyBase.action(clan.buildings.updated) : Promise.resolve();
		await this.step(id, PromisifyBase.delegate(CardsTutorHook.cardsApplied));
		for (const release of held) this.release(release);
		this.hideAll();
		await this.step(id, Promise.all([applied, buildings]));
		await this.step(id, PromisifyBase.delay(0.1));

		this.nextStep(EClanDefenceSteps.Outro);
		await this.step(id, PromisifyBase.delay(1));
		await this.step(id, PromisifyBase.delegate(this.clicked));
		this.release(releaseFort);
		this.complete();
	}

	/** Allows the tag until the promise resolves. */
	private async waitTag<T>(id: number, tag: EUserActionTags, promise: Promise<T>): Promise<T> {
		this.allow(tag);
		try {
			return await this.step(id, promise);
		} finally {
			this.disallow(tag);
		}
	}

	/** Resolves with the first value the test gives, testing now and every `seconds` while the run lasts. */
	private poll<T>(id: number, seconds: number, test: () => T | null | undefined | false): Promise<T> {
		return new Promise((resolve, reject) => {
			const tick = () => {
				if (id !== this.currentRunId) {
					reject(new TutorScriptStopped());
					return;
				}
				const value = test();
				if (value) resolve(value);
				else void PromisifyBase.delay(seconds).then(tick);
			};
			tick();
		});
	}

	/** Holds a window's close lock until the script lets it go. */
	private hold(wnd: BaseWnd): () => void {
		const release = wnd instanceof VoWnd ? wnd.closeLocker.acquire() : () => {};
		this.locks.push(release);
		return release;
	}

	private release(release: () => void): void {
		const i = this.locks.indexOf(release);
		if (i >= 0) this.locks.splice(i, 1);
		release();
	}

	private releaseLocks(): void {
		for (const release of this.locks.splice(0)) release();
	}

	/** Hides the current sub-step's view and shows the given one (or the next). */
	nextStep(step: EClanDefenceSteps = this.subStep + 1): void {
		this.view(this.subStep, false);
		this.subStep = step;
		this.view(step, true);
	}

	private view(step: EClanDefenceSteps, on: boolean): void {
		const node = this.subSteps[step];
		if (node) node.active = on;
	}

	private hideAll(): void {
		for (const node of this.subSteps) if (node) node.active = false;
	}

	/** Shows the current sub-step's pointer on the target, or hides it. */
	private pointAt(target: Node | null): void {
		const pointer = this.subSteps[this.subStep]?.getChildByName("pointer");
		if (!pointer) return;
		pointer.active = target !== null;
		if (target) TutorStepBase.attachNodeTo(pointer, target, FINGER_OFFSET);
	}
}

registerComponent("TutorStepClanDefence", TutorStepClanDefence, { menu: "Tutor/TutorStepClanDefence" });
