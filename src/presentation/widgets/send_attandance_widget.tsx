import './send_attandance_widget.css';

interface Props {
  title: string;
  /** "#RRGGBB" */
  color: string;
  /** "assets/icons/ic_check_in.png" */
  icon: string;
  /** Absent: the button is disabled. */
  onPress?: () => void;
}

// A clock button of the home screen's card; half the width of its row.
export function SendAttandanceWidget({ title, color, icon, onPress }: Props) {
  return (
    <button type="button" className="send-attandance-widget" disabled={onPress === undefined} onClick={onPress} style={{ background: color }}>
      <img src={icon} alt="" className="send-attandance-widget__icon" />
      <span>{title}</span>
    </button>
  );
}
