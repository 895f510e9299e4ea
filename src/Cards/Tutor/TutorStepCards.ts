import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { ETutorSteps } from "@/Tutor/ETutorSteps";
import { TutorStepBase } from "@/Tutor/TutorStepBase";
import { TutorStepBaseTrigger } from "@/Tutor/TutorStepBaseTrigger";
import { FINGER_OFFSET } from "@/Tutor/TutorStepFirstVillage";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { WndMan } from "@/WndSystem/WndMan";
import { COLLECTIONS_LEVEL } from "../CollectionsLevel";

/** Seconds between a window opening and the next pointer or message. */
const SHOW_DELAY = 0.3;

/**
 * The card collections: once the player holds a card of the first collection and the collections are open to the
 * player's level, the collections are shown.
 */
export class TutorStepCards extends TutorStepBaseTrigger {
	static override props: PropSchema = {
		message1: prop.node(),
		message2: prop.node(),
		tapCollections: prop.node(),
		tapCollection: prop.node(),
		message3: prop.node(),
	};

	message1: Node | null = null;
	message2: Node | null = null;
	/** The pointer at the slot screen's collections button. */
	tapCollections: Node | null = null;
	/** The pointer at the first collection in the collections window. */
	tapCollection: Node | null = null;
	message3: Node | null = null;
	private pending: (() => void) | null = null;

	override get type(): ETutorSteps {
		return ETutorSteps.Cards;
	}

	override activate(): void {
		super.activate();
		this.main.bonusMan.busyChanged.on(this, this.onBusy);
		this.tryTrigger();
	}

	override run(): void {
		super.run();
		this.main.bonusMan.busyChanged.off(this, this.onBusy);
		this.allow(EUserActionTags.CollectionCardsButton);
		this.allow(EUserActionTags.CollectionOpen);
		this.show(null);
		this.later(() => this.show(this.message1));
	}

	override deactivate(): void {
		super.deactivate();
		this.main.bonusMan.busyChanged.off(this, this.onBusy);
		this.host.windows.off(WndMan.EVENT_OPENED, this, this.onCollectionsOpened);
		this.host.windows.off(WndMan.EVENT_OPENED, this, this.onCollectionOpened);
		this.unschedule(this.runPending);
		this.pending = null;
	}

	protected override onTryTrigger(): void {
		const view = this.main;
		if (view.actions.inProgress || this.host.windows.isBusy() || view.bonusMan.busy) return;
		const screen = this.host.screens.currentType;
		if (screen !== ScreenTypes.slot && screen !== ScreenTypes.village) return;
		if (view.gameEvents.cards.count > 0) return;
		// below it the collections button brings the locked message, which the step's taps could not close
		if ((view.user.player?.level ?? 0) < COLLECTIONS_LEVEL) return;
		const first = view.user.backend.cards.collections[0];
		if (!first?.cards.some((card) => card.count > 0)) return;
		this.trigger();
	}

	clickMessage1(): void {
		this.show(this.message2);
	}

	/** Goes to the slot and points at its collections button, then at the first collection once the window opens. */
	clickMessage2(): void {
		this.show(null);
		if (this.host.screens.currentType !== ScreenTypes.slot) UIActions.switchScreen(ScreenTypes.slot);
		UIActions.enqueue(
			UIActions.simple(() => {
				this.show(this.tapCollections);
				const button = this.slotAnchor("slotCollectionsButton");
				if (this.tapCollections && button) TutorStepBase.attachNodeTo(this.tapCollections, button, FINGER_OFFSET);
				this.host.windows.on(WndMan.EVENT_OPENED, this, this.onCollectionsOpened);
			}),
		);
	}

	clickMessage3(): void {
		this.show(null);
		this.complete();
	}

	private onCollectionsOpened(): void {
		this.host.windows.off(WndMan.EVENT_OPENED, this, this.onCollectionsOpened);
		this.later(() => {
			this.show(this.tapCollection);
			this.host.windows.on(WndMan.EVENT_OPENED, this, this.onCollectionOpened);
		});
	}

	private onCollectionOpened(): void {
		this.host.windows.off(WndMan.EVENT_OPENED, this, this.onCollectionOpened);
		this.later(() => this.show(this.message3));
	}

	private onBusy(): void {
		this.tryTrigger();
	}

	private later(fn: () => void): void {
		this.unschedule(this.runPending);
		this.pending = fn;
		this.scheduleOnce(this.runPending, SHOW_DELAY);
	}

	private readonly runPending = (): void => {
		const fn = this.pending;
		this.pending = null;
		fn?.();
	};

	private show(view: Node | null): void {
		for (const node of [this.message1, this.message2, this.tapCollections, this.tapCollection, this.message3]) {
			if (node) node.active = node === view;
		}
	}
}

registerComponent("TutorStepCards", TutorStepCards, { menu: "Tutor/TutorStepCards" });
