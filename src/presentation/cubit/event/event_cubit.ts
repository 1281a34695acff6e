import { log } from '../../../config/util/logger';
import { EventRepositoriIml } from '../../../data/repositories/event_repositori_iml';
import { faultText, RequestCubit } from '../request_cubit';
import { EventError, EventInitial, EventLoading, EventSuccess, type EventState } from './event_state';

// Mirrors the company events into the local table event.
export class EventCubit extends RequestCubit<EventState> {
  private _eventRepositoriIml?: EventRepositoriIml;

  constructor() {
    super(new EventInitial(), { loading: () => new EventLoading() });
  }

  private get repository(): EventRepositoriIml {
    return (this._eventRepositoriIml ??= new EventRepositoriIml(this));
  }

  getEvent(): Promise<void> {
    this.emit(new EventLoading());
    return this.guarded(async () => {
      const r = await this.repository.getEvent();
      if (!r.success) {
        this.emit(new EventError());
        return;
      }
      // One transaction, so an overlapping reload or a stop cannot leave its rows mixed.
      this.repository.replaceDbEvent(r.events.map((e) => e.toRow())).catch((e: unknown) => log.warning(faultText(e)));
      this.emit(new EventSuccess());
    }, () => new EventError());
  }

  /** Empties the local table event in one statement; emits nothing. */
  async delDbEvent(): Promise<void> {
    try {
      await this.repository.clearDbEvent();
    } catch (e) {
      log.warning(faultText(e));
    }
  }
}
