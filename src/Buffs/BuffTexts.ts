import { Locale } from "@/Locale/Locale";

/** The text key of a buff kind's name. */
export function buffNameKey(buff: string): string {
	return `L_BUFF_NAME_${buff}`;
}

/** The texts of a buff kind: its name and what it does (at an upgraded set's strength when `upgraded`). */
export function localizeBuff(buff: string, upgraded = false): { name: string; description: string } {
	const description = upgraded ? `L_BUFF_DESC_UP_${buff}` : `L_BUFF_DESC_${buff}`;
	return { name: Locale.text(buffNameKey(buff)), description: Locale.text(description) };
}
