import type { CalendarDate, Place } from './facts';

const englishMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const portugueseMonths = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];

/** "1st", "2nd", "3rd", "4th", … with 11th to 13th as the exceptions they are. */
export function ordinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  switch (day % 10) {
    case 1:
      return `${day}st`;
    case 2:
      return `${day}nd`;
    case 3:
      return `${day}rd`;
    default:
      return `${day}th`;
  }
}

/** "17th of July of 1817". */
export function englishDate(date: CalendarDate): string {
  return `${ordinal(date.day)} of ${englishMonths[date.month - 1]} of ${fourDigitYear(date.year)}`;
}

/** "17 de julho de 1817". */
export function portugueseDate(date: CalendarDate): string {
  return `${date.day} de ${portugueseMonths[date.month - 1]} de ${fourDigitYear(date.year)}`;
}

export function fourDigitYear(year: number): string {
  return String(year).padStart(4, '0');
}

/** Whole years lived: one less than the difference of the years when the birthday had not come yet. */
export function completedYears(born: CalendarDate, died: CalendarDate): number {
  const birthdayReached = died.month > born.month || (died.month === born.month && died.day >= born.day);
  return died.year - born.year - (birthdayReached ? 0 : 1);
}

/** A map link: the place's coordinates and, as the query, the holder's name with blanks as "+". */
export function geoUri(place: Place, holderName: string): string {
  return `geo:${place.latitude},${place.longitude}?q=${holderName.replaceAll(' ', '+')}`;
}
