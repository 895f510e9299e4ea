import { instantiate, type Node, resources } from "engine/core";
import type { BankCard } from "@/Bank/BankCard";
import { BankCards } from "@/Bank/BankCards";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowSources } from "@/WndSystem/WndShowSources";
import { ESubscribes } from "./ESubscribes";
import { subscribeHost } from "./SubscribeHost";
import type { SubscribeMan } from "./SubscribeMan";
import { SubscribeStateMock } from "./SubscribeStateMock";
import { WndSubscribeVIP2Info } from "./WndSubscribeVIP2Info";
import { WndSubscribeVIPInfo } from "./WndSubscribeVIPInfo";

/** The choice between the two subscriptions, in the subscriptions' own bundle. */
export const VIP_CHOOSE_PREFAB = "Subscribe/WndSubscribeVIPChoose";

/** What the choice content offers its opener. */
interface IVipChooseContent extends WndInfoContent {
	choose(vipCard: BankCard, vip2Card: BankCard): Promise<ESubscribes>;
}

/** The choice's node: the clan resources' version when they hold one, else the subscriptions' bundle's own. */
async function vipChooseNode(): Promise<Node> {
	const clan = WndShowSources.clanResources as { createVipChooseWindow?: () => Promise<Node> } | null;
	if (typeof clan?.createVipChooseWindow === "function") return clan.createVipChooseWindow();
	return instantiate(await resources.load(VIP_CHOOSE_PREFAB, "prefab"));
}

function man(): SubscribeMan {
	return subscribeHost().subscribeMan;
}

function bankCard(name: string): BankCard | undefined {
	return subscribeHost().user.bank?.cards.find((c) => c.name === name);
}

/** The openers of the subscription windows. */
export class SubscribeWndShow {
	/** The card a preview shows the price of: "spins1", else the first card, else the fixed coins card. */
	static mockCard(): BankCard {
		return bankCard("spins1") ?? subscribeHost().user.bank?.cards[0] ?? BankCards.MockProposalCoins;
	}

	static vip(fromBank = false): WndSubscribeVIPInfo {
		const host = subscribeHost();
		return host.windows.open(new WndSubscribeVIPInfo(host.subscribeMan.getState(ESubscribes.vip), host.user, fromBank));
	}

	/** The second subscription; a preview (or a subscription not offered) shows a state that sells nothing. */
	static async vip2(fromBank = false, preview = false): Promise<WndSubscribeVIP2Info> {
		const real = man().getState(ESubscribes.vip2);
		const state =
			preview || real.state === ESubscribeStates.none ? new SubscribeStateMock(SubscribeWndShow.mockCard()) : real;
		const host = subscribeHost();
		return host.windows.open(new WndSubscribeVIP2Info(state, host.user, fromBank));
	}

	/** The choice between both subscriptions, then the window of the one chosen. */
	static async vipChoose(fromBank = false): Promise<void> {
		const m = man();
		const vipCard = m.vip.bankCard ?? bankCard("spins1");
		const vip2Card = m.vip2.bankCard ?? bankCard("spins2");
		if (!vipCard || !vip2Card) return;
		const node = await WndShowCommon.wait(vipChooseNode());
		const content = node.getComponent("WndSubscribeVIPChoose");
		if (!(content instanceof WndInfoContent) || !("choose" in content)) {
			throw new Error("[SubscribeWndShow] the choice has no WndSubscribeVIPChoose");
		}
		const choice = content as IVipChooseContent;
		WndShowCommon.info(choice);
		const chosen = await choice.choose(vipCard, vip2Card);
		if (chosen === ESubscribes.vip) await SubscribeWndShow.vip(fromBank).waitClosing();
		else if (chosen === ESubscribes.vip2) await (await SubscribeWndShow.vip2(fromBank)).waitClosing();
	}
}
