import { Component, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { TagLog } from "@/Utils/TagLog";
import { Zendesk } from "@/Utils/Zendesk";
import { NBApi } from "./NBApi";

/** The products of the sandbox's bank test, by short name. */
const SANDBOX_PRODUCTS = ["coins1", "coins2", "coins3", "spins1", "spins2"] as const;
const PRODUCT_PREFIX = "com.quillfen.pelloria.";
/** The sandbox's purchase buttons buy under this prefix. */
const PURCHASE_PREFIX = "com.quillfen.pelloria.coin.";

/**
 * A developer's panel that exercises the native shell's bridge by hand, placed in a developer scene; its buttons
 * call the handlers below. Its purchases go through the shell's store like any other: the game server still
 * checks each one before anything is granted. Secrets the shell holds (the notification token) are not logged.
 */
export class NBSandboxView extends Component {
	private bankSetUp = false;

	private log(text: string): void {
		TagLog.info("NBSandbox", text);
	}

	clickLogInfo(): void {
		const bridge = NBApi.bridgeObject;
		const read = (method: string) => {
			const fn = (bridge as Record<string, unknown> | null)?.[method];
			return typeof fn === "function" ? String(fn.call(bridge)) : "";
		};
		const token = read("getNotificationToken");
		this.log(
			[
				"NBApi:",
				`  available=${NBApi.available}`,
				...["getPlatform", "isDevBuild", "getServerApi", "getResBaseUrl", "getLanguage"].map(
					(m) => `  ${m}()=${read(m)}`,
				),
				`  getNotificationToken()=${token ? `(${token.length} characters)` : ""}`,
				...["getDeviceId", "getInstallReferrer"].map((m) => `  ${m}()=${read(m)}`),
			].join("\n"),
		);
	}

	clickReload(): void {
		this.log("reload");
		NBApi.reload();
	}

	clickOpenAppInStore(): void {
		this.log("openAppInStore");
		NBApi.openAppInStore();
	}

	clickOpenUrl(): void {
		this.log("openUrl ZENDESK");
		NBApi.openUrl(Zendesk.url);
	}

	clickNotificationSchedule(): void {
		this.log("notificationsSchedule");
		NBApi.notificationsSchedule([
			{ id: 1, title: "Sandbox Title", message: "Sandbox message", delay: 10, duration: 20 },
		]);
	}

	clickNotificationsUnscheduleAll(): void {
		this.log("notificationsUnscheduleAll");
		NBApi.notificationsUnscheduleAll();
	}

	clickLoginFB(): void {
		this.log("loginFB");
		NBApi.bridgeObject?.loginFB?.();
	}

	clickLogoutFB(): void {
		this.log("logoutFB");
		NBApi.bridgeObject?.logoutFB?.();
	}

	clickFBGetUser(): void {
		NBApi.apiFacebook("/me", { fields: "first_name" }, (reply) =>
			this.log(`apiFacebook response=${JSON.stringify(reply)}`),
		);
	}

	clickFBGameRequest(): void {
		NBApi.gameRequestFacebook("Hello world", [], (to) => this.log(`gameRequestFB response to=${JSON.stringify(to)}`));
	}

	/** Once: tells the shell the sandbox's products. */
	clickBankInit(): void {
		if (this.bankSetUp) return;
		this.bankSetUp = true;
		const skus = SANDBOX_PRODUCTS.map((name) => PRODUCT_PREFIX + name);
		this.log(`NBApi.setup([${skus.join(",")}])`);
		NBApi.setup(Promise.resolve({ skus, skusUpdated: new Delegate<void>() }));
	}

	clickBankPurchaseCoins1(): void {
		this.purchase("coins1");
	}

	clickBankPurchaseCoins2(): void {
		this.purchase("coins2");
	}

	clickBankPurchaseCoins3(): void {
		this.purchase("coins3");
	}

	clickBankPurchaseSpins1(): void {
		this.purchase("spins1");
	}

	clickBankPurchaseSpins2(): void {
		this.purchase("spins2");
	}

	private purchase(name: string): void {
		if (!this.bankSetUp) return;
		const product = PURCHASE_PREFIX + name;
		this.log(`purchase ${product}`);
		NBApi.bridgeObject?.purchase?.(product);
	}
}

registerComponent("NBSandboxView", NBSandboxView, { menu: "ViewUtils/NativeBridge/NBSandboxView" });
