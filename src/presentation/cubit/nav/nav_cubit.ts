import { Cubit } from '../cubit';

// The selected tab: 0, never changed.
export class NavCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
