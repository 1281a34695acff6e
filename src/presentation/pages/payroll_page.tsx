/*
 * Draws one payslip screen in which each label and amount is a literal in the markup. Row, Card
 * and Badge are stateless helpers that only attach class names; PayrollPage stacks them as
 * employee card, earnings card, deductions card and net pay band, with empty gap divs between the
 * blocks. No amount is computed from another, so a changed figure has to be carried by hand into
 * the totals that repeat it.
 */
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { PlainTitleBar } from '../widgets/plain_title_bar';
import './payroll_page.css';

// A fixed salary recap, in Indonesian in every language; nothing on it loads or reacts.

const EMPLOYEE_NAME = 'Rina Kusuma';

/**
 * Leaving out right drops the second span altogether, which is how lines such as "Gaji Pokok"
 * become sub-headings. The test is against undefined, so an empty string would still render its
 * span. The tone ends up in the class, for example payroll__row--black.
 */
function Row({ left, right, tone = 'grey' }: { left: string; right?: string; tone?: 'grey' | 'black' }) {
  return (
    <div className={`payroll__row payroll__row--${tone}`}>
      <span>{left}</span>
      {right !== undefined && <span>{right}</span>}
    </div>
  );
}

/**
 * The extra class is added after payroll__card and never replaces it, so the shared card style
 * applies to each block.
 */
function Card({ children, className = '' }: { children: ReactNode; className?: string }) {
  return <div className={`payroll__card ${className}`}>{children}</div>;
}

/**
 * The empty alt keeps the icon out of the accessibility tree. The badge has no click handler.
 */
function Badge({ icon }: { icon: string }) {
  return (
    <span className="payroll__badge">
      <img src={icon} alt="" />
    </span>
  );
}

/**
 * The sums agree as written: 1.800.000 + 100.000 + 500.000 + 1.000.000 = 3.400.000, and with Rp 0
 * deducted the net stays 3.400.000. That total stands in three places.
 */
export function PayrollPage() {
  return (
    <IonPage>
      <PlainTitleBar title="Rekap Gaji" />
      <IonContent className="payroll">
        <div className="payroll__gap" />
        <Card className="payroll__employee">
          <div className="payroll__who">
            <span className="payroll__photo" />
            <div className="payroll__name">
              <span className="payroll__employee-name">{EMPLOYEE_NAME}</span>
              <span className="payroll__role">Android Developer</span>
            </div>
            <Badge icon="assets/icons/ic_download.png" />
            <Badge icon="assets/icons/ic_share.png" />
          </div>
          <Row left="Periode" right="Jumlah hari efektif" />
          <Row left="Juni 2023" right="20 hari" tone="black" />
          <Row left="Jumlah Kehadiran" right="Jumlah Lembur" />
          <Row left="18 Hari" right="2 hari" tone="black" />
        </Card>
        <div className="payroll__gap" />
        <Card className="payroll__lines">
          <div className="payroll__heading">Pendapatan</div>
          <Row left="Gaji Pokok" tone="black" />
          <Row left="Jumlah Kehadiran" right="18 x" />
          <Row left="Total Gaji Pokok" right="Rp 1.800.000" />
          <Row left="Gaji Lembur" tone="black" />
          <Row left="Jumlah Kehadiran" right="1 x" />
          <Row left="Total Gaji Lembur" right="Rp 100.000" />
          <Row left="Tunjangan" tone="black" />
          <Row left="Tunjangan Bulanan" right="Rp 500.000" />
          <Row left="Tunjangan Hari Raya" right="Rp 1.000.000" />
          <div className="payroll__band payroll__band--grey">
            <span>Total Pendapatan</span>
            <strong>Rp 3.400.000</strong>
          </div>
        </Card>
        <div className="payroll__gap" />
        <Card className="payroll__lines">
          <Row left="Potongan Gaji" tone="black" />
          <Row left="Total Pendapatan" right="Rp 3.400.000" />
          <Row left="Potongan Gaji" right="Rp 0" />
        </Card>
        <div className="payroll__gap payroll__gap--wide" />
        <div className="payroll__band payroll__band--net">
          <span>Gaji Bersih</span>
          <strong>Rp 3.400.000</strong>
        </div>
        <div className="payroll__gap payroll__gap--wide" />
      </IonContent>
    </IonPage>
  );
}
