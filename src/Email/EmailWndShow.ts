import { emailLoader } from "./EmailSetUp";

/** The openers of the e-mail windows. */
export class EmailWndShow {
	/** The bonus window while an offer exists (nothing while it is not active), else the subscribe window. */
	static async emailSubscribe(): Promise<unknown> {
		if (!emailLoader) throw new Error("[EmailWndShow] the e-mail feature is not set up");
		return (await emailLoader.ready).subscribe();
	}

	static async emailConfirm(): Promise<unknown> {
		if (!emailLoader) throw new Error("[EmailWndShow] the e-mail feature is not set up");
		return (await emailLoader.ready).confirm();
	}
}
