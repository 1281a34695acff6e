import { AppSize, hu } from '../../config/theme/app_size';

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
  const disabled = onPress === undefined;
  return (
    <button
      type="button"
      className="send-attandance-widget"
      disabled={disabled}
      onClick={onPress}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: hu(50),
        borderRadius: AppSize.r10,
        border: 'none',
        background: color,
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: AppSize.w8,
        fontWeight: 700,
        fontSize: AppSize.font12,
        fontFamily: 'inherit',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      <img src={icon} alt="" style={{ height: 18 }} />
      <span>{title}</span>
    </button>
  );
}
