import { Locale } from "@/Locale/Locale";
import type { INotificationInfo, INotificationInfoProvider } from "./INotification";

/** The texts of every kind named by an enumeration, from 1 up to the first number without a name, read once. */
export class EnumLocalNotificationProvider implements INotificationInfoProvider {
	private readonly infos: INotificationInfo[] = [];

	constructor(names: Record<number, string | undefined>) {
		for (let n = 1; names[n] !== undefined; n++) {
			this.infos.push({
				type: n,
				title: Locale.text(`L_NOTIF_${n}_TITLE`),
				message: Locale.text(`L_NOTIF_${n}_MESSAGE`),
			});
		}
	}

	provideAll(): INotificationInfo[] {
		return this.infos;
	}
}
