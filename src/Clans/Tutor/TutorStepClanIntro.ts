/*
 * Shows a new member the clan's intro windows in sequence and then confirms the acceptance. The
 * step triggers on the slot with no window open, and the base class then runs the script.
 */
import { registerComponent } from "engine/core";
import { ETutorSteps } from "@/Tutor/ETutorSteps";
import { TagLog } from "@/Utils/TagLog";
import { clanWndShow } from "@/View/Flows/ClanWndShowRef";
import { TutorStepClanBase } from "./TutorStepClanBase";

/** A new clan member: the clan's intro windows once, then the acceptance is confirmed. */
export class TutorStepClanIntro extends TutorStepClanBase {
	override get type(): ETutorSteps {
		return ETutorSteps.ClanIntro;
	}

	protected override onTryTrigger(): void {
		const slot = this.onSlot();
		const free = !this.host.windows.isBusy();
		const member = this.isClanMember();
		TagLog.info("TutorStepClanIntro", `onTrigger slot=${slot} free=${free} member=${member}`);
		if (slot && free && member) this.trigger();
	}

	protected override async runSteps(id: number): Promise<void> {
		const windows = clanWndShow();
		// Each wait goes through `step`, so deactivation stops the script before the next window.
		await this.step(id, windows.clanIntro(true).waitClosing());
		await this.step(id, windows.clanHowToEarnMore());
		const clan = this.clan;
		// Without a clan model the confirmation is skipped and the step still completes.
		if (clan) await this.step(id, clan.actions.confirmApply());
		this.complete();
	}
}

registerComponent("TutorStepClanIntro", TutorStepClanIntro, { menu: "Tutor/TutorStepClanIntro" });
