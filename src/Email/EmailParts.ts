import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { UserMan } from "@/Game/UserMan";
import { EEmailStatus } from "@/Network/EEmailStatus";
import { GameServices } from "@/Services/GameServices";
import { loadTemporalData } from "@/TemporalEvents/SimpleTempEvent";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { WndMan } from "@/WndSystem/WndMan";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";
import { EMAIL_DATA_PATH, EmailBonusActivity } from "./EmailBonusActivity";
import { UserEmailMan } from "./UserEmailMan";
import { WndEmailBonusInfo, WndEmailConfirmInfo, WndEmailSubscribeInfo } from "./WndEmailInfos";

/** The e-mail windows, loaded with their first request. */
const EMAIL_WINDOWS = [
	[EWndTypes.EmailSubscribe, "Email/Windows/WndEmailSubscribe"],
	[EWndTypes.EmailConfirm, "Email/Windows/WndEmailConfirm"],
	[EWndTypes.EmailBonus, "Email/Windows/WndEmailBonus"],
] as const;

/** The e-mail model, the bonus and the openers of their windows, made when the e-mail code first loads. */
export class EmailParts {
	readonly email: UserEmailMan;
	readonly bonus: EmailBonusActivity;

	constructor(
		backend: BackendReal,
		user: UserMan,
		private readonly windows: Pick<WndMan, "open">,
	) {
		WndOnDemand.add(EMAIL_WINDOWS);
		this.email = new UserEmailMan(backend);
		this.bonus = new EmailBonusActivity(this.email, {
			loadData: () => loadTemporalData(EMAIL_DATA_PATH),
			behindWait: (promise) => GameServices.waitView.promise(promise),
			openBonusWindow: (email) => windows.open(new WndEmailBonusInfo(email)).waitClosing(),
		});
		user.email = this.email;
	}

	/** With an e-mail bonus offer its window (nothing while it is not active), else the subscribe window. */
	async subscribe(): Promise<unknown> {
		if (this.email.bonusEvent) return this.bonus.showWindow();
		return this.windows.open(new WndEmailSubscribeInfo(this.email)).waitClosing();
	}

	confirm(): WndEmailConfirmInfo {
		return this.windows.open(new WndEmailConfirmInfo());
	}

	/** The reminder when the player ran out of coins building: once per level; true when it opened. */
	reminder(): boolean {
		if (!this.email.needShow) return false;
		if (this.email.status === EEmailStatus.waiting) this.confirm();
		else void this.subscribe();
		this.email.setShown();
		return true;
	}
}
