import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ScreenSwitchEvents } from "@/FeatureKit/ScreenSwitchReader";
import { EUserActionTags } from "@/Game/EUserActionTags";
import { Env } from "@/Utils/Env";
import { ScreenTypes } from "@/View/ScreenTypes";
import { ETutorSteps } from "./ETutorSteps";
import { TutorStepBaseStart } from "./TutorStepBaseStart";

/** Seconds between the star and its message. */
const STAR_MESSAGE_DELAY = 2;

/** The first star: after the first experience, a message, then the way to the slot until the switch starts. */
export class TutorStepFirstStar extends TutorStepBaseStart {
	static override props: PropSchema = { viewStar: prop.node(), viewSwipe: prop.node(), viewTap: prop.node() };

	viewStar: Node | null = null;
	/** The swipe-down pointer of the mobile layout. */
	viewSwipe: Node | null = null;
	/** The tap-to-slot pointer of the desktop layout. */
	viewTap: Node | null = null;

	override get type(): ETutorSteps {
		return ETutorSteps.FirstStar;
	}

	/** Only from the village screen. */
	override isIrrelevant(): boolean {
		return super.isIrrelevant() || this.host.screens.currentType !== ScreenTypes.village;
	}

	override activate(): void {
		super.activate();
		this.main.gameEvents.exp.on(this, this.onExp);
	}

	/** The star came before the page was loaded again: its experience is in, and no second "Exp" will tell it. */
	override resume(): void {
		if (this.tutor.isDoneStep(ETutorSteps.FirstVillage) && (this.main.user.player?.exp ?? 0) > 0) this.trigger();
	}

	override run(): void {
		super.run();
		this.show(null);
		this.allow(EUserActionTags.None);
		this.scheduleOnce(this.showStar, STAR_MESSAGE_DELAY);
	}

	override deactivate(): void {
		super.deactivate();
		this.show(null);
		this.unschedule(this.showStar);
		this.main.gameEvents.exp.off(this, this.onExp);
		this.host.screens.off(ScreenSwitchEvents.switching, this, this.onSwitching);
	}

	/** The star message's button. */
	clickStartOK(): void {
		const desk = Env.isDesk;
		this.show(desk ? this.viewTap : this.viewSwipe);
		this.allow(desk ? EUserActionTags.ToSlotButton : EUserActionTags.SwipeDown);
		this.host.screens.on(ScreenSwitchEvents.switching, this, this.onSwitching);
	}

	private readonly showStar = (): void => this.show(this.viewStar);

	private show(view: Node | null): void {
		for (const node of [this.viewStar, this.viewSwipe, this.viewTap]) if (node) node.active = node === view;
	}

	private onExp(): void {
		this.trigger();
	}

	private onSwitching(): void {
		this.complete();
	}
}

registerComponent("TutorStepFirstStar", TutorStepFirstStar, { menu: "Tutor/TutorStepFirstStar" });
