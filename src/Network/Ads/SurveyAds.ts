import { Delegate } from "quillfen-events";
import { AdShowResult } from "@/Ads/IAdsNative";
import { Locale } from "@/Locale/Locale";
import { GameServices } from "@/Services/GameServices";
import { TagLog } from "@/Utils/TagLog";

/** What the survey offer uses of the platform's ads network. */
export interface ISurveyNetwork {
	/** True when a survey can be shown now. */
	readonly readySurvey: boolean;
	/** A signal on every change of the network's state. */
	readonly stateChanged: { on(caller: unknown, method: () => unknown): unknown };
	/** Absent on networks without surveys. */
	showSurvey?(): Promise<AdShowResult>;
}

/** A survey the ads network offers in place of a rewarded video. */
export class SurveyAds {
	/** Fired on every state change of the network. */
	readonly readyChanged = new Delegate<void>();

	constructor(private readonly network: ISurveyNetwork) {
		network.stateChanged.on(this, () => this.readyChanged.event());
	}

	get available(): boolean {
		return typeof this.network.showSurvey === "function";
	}

	get ready(): boolean {
		return this.network.readySurvey;
	}

	/** True only when a survey was completed. */
	async tryShow(): Promise<boolean> {
		if (!this.available) {
			TagLog.info("Survey", "not available");
			return false;
		}
		if (!this.ready) {
			TagLog.info("Survey", "not ready");
			return false;
		}
		const release = GameServices.waitView.show();
		let result: AdShowResult;
		try {
			result = await this.network.showSurvey!();
		} finally {
			release();
		}
		if (result === AdShowResult.error) GameServices.toast.show(Locale.text("L_SURVEY_ERROR"));
		return result === AdShowResult.ok;
	}
}
