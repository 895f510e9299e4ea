import type { CommandContext } from "../../game/CommandContext";
import type { EndpointHost, ServerFeature } from "../../game/ServerFeature";
import type { HttpEndpoint } from "../../protocol/HttpEndpoint";
import { BankBonus } from "./BankBonus";
import { BankBonusControl } from "./BankBonusControl";

/** The bank bonus: its settings key while one runs, and its development control. */
export class BankBonusFeature implements ServerFeature {
	readonly settingsParts = [
		(ctx: CommandContext) => {
			const bankBonus = BankBonus.setting(ctx.world);
			return bankBonus ? { bankBonus } : {};
		},
	];

	register(): void {}

	/** The development control. */
	endpoints(host: EndpointHost): readonly HttpEndpoint[] {
		return host.dev ? [new BankBonusControl(host.world)] : [];
	}
}
