// The eight texts of a trip form; an empty id stands for a trip not yet stored.
export class TripEntitie {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly departureDate: string,
    readonly departureTime: string,
    readonly returnDate: string,
    readonly returnTime: string,
    readonly location: string,
    readonly note: string,
  ) {}

  static empty(): TripEntitie {
    return new TripEntitie('', '', '', '', '', '', '', '');
  }
}
