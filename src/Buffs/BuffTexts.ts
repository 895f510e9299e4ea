import { Locale } from "@/Locale/Locale";

/** The text key of a buff kind's name. */
export function buffNameKey(buff: string): string {
	return `L_BUFF_${buff}`;
}

/** The texts of a buff kind: its name and what it does. */
export function localizeBuff(buff: string): { name: string; description: string } {
	return { name: Locale.text(buffNameKey(buff)), description: Locale.text(`L_BUFF_DESC_${buff}`) };
}
