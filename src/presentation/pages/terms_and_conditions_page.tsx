/*
 * Renders the terms and conditions as PolicyLine elements inside a PolicyScreen, with a bilingual
 * bar title over a fixed Indonesian body. Unlike the privacy policy it does not repeat the title
 * in the body, which opens with "Persetujuan Pengguna". The section numbers and clause letters are
 * plain text, so inserting a section means renumbering by hand.
 */
import { useTr } from '../l10n/app_localizations';
import { PolicyLine, PolicyScreen, SUPPORT_EMAIL } from '../widgets/policy_text';

// The terms and conditions; only the title follows the language, the body is Indonesian.
export function TermsAndConditionsPage() {
  // Needed for the bar title alone; no body line goes through it.
  const tr = useTr();
  // A bold heading takes a gap of 20 and its first clause 10, while "b." clauses pass none and so
  // stay close to "a.". The tests expect exactly that sequence of heading, "a." and "b." in
  // sections 1 to 3, and the support address in the last line.
  return (
    <PolicyScreen title={tr('Syarat dan Ketentuan ', 'Terms and Conditions ')}>
      <PolicyLine bold>Persetujuan Pengguna</PolicyLine>
      <PolicyLine gap={10}>
        Harap baca Syarat dan Ketentuan ini dengan saksama sebelum menggunakan aplikasi. Dengan menggunakan aplikasi ini, Anda
        dianggap telah membaca, memahami, dan menyetujui seluruh ketentuan di bawah ini:
      </PolicyLine>
      <PolicyLine bold gap={20}>
        1. Penggunaan Aplikasi
      </PolicyLine>
      <PolicyLine gap={10}>a. Anda hanya boleh menggunakan aplikasi ini untuk tujuan yang sah sesuai dengan hukum yang berlaku.</PolicyLine>
      <PolicyLine>
        b. Anda tidak diperkenankan menggunakan aplikasi ini dengan cara yang melanggar privasi, hak cipta, atau ketentuan hukum
        lainnya.
      </PolicyLine>
      <PolicyLine bold gap={20}>
        2. Keamanan Data
      </PolicyLine>
      <PolicyLine gap={10}>
        a. Kami mengambil langkah-langkah yang wajar untuk melindungi data pribadi Anda dari akses atau penggunaan yang tidak sah.
      </PolicyLine>
      <PolicyLine>b. Anda bertanggung jawab menjaga kerahasiaan kata sandi dan informasi masuk akun Anda.</PolicyLine>
      <PolicyLine bold gap={20}>
        3. Perubahan dan Pembaruan
      </PolicyLine>
      <PolicyLine gap={10}>a. Kami berhak mengubah atau memperbarui Syarat dan Ketentuan ini tanpa pemberitahuan terlebih dahulu.</PolicyLine>
      <PolicyLine>b. Setiap perubahan akan diumumkan melalui aplikasi atau sarana lainnya.</PolicyLine>
      <PolicyLine bold gap={20}>
        4. Kontak
      </PolicyLine>
      <PolicyLine gap={10}>
        Jika Anda memiliki pertanyaan atau memerlukan bantuan terkait Syarat dan Ketentuan ini, silakan hubungi kami melalui email{' '}
        {SUPPORT_EMAIL}.
      </PolicyLine>
    </PolicyScreen>
  );
}
