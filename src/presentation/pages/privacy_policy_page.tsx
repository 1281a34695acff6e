/*
 * Renders the privacy policy as a flat run of PolicyLine elements inside a PolicyScreen. The one
 * thing decided at run time is the title, picked by language and used both in the bar and as the
 * first line of the body; the rest is fixed Indonesian text. The product address and the support
 * address come from constants shared through the policy_text widgets, so they are changed there
 * and not in the prose. The component keeps no state and loads nothing.
 */
import { useTr } from '../l10n/app_localizations';
import { PolicyLine, PolicyScreen, PRODUCT_WEB, SUPPORT_EMAIL } from '../widgets/policy_text';

// The privacy policy; only the title follows the language, the body is Indonesian.
export function PrivacyPolicyPage() {
  // tr takes the Indonesian text first and the English second. Swapping the two would still
  // compile, since both are strings, and would show each reader the other language.
  const tr = useTr();
  // Held in a variable because it is shown twice, which keeps the bar and the first body line
  // identical. The trailing blank belongs to the text: the policy tests compare the bar title
  // exactly, for example with 'Privacy Policy ' in English, so trimming it makes them fail.
  const title = tr('Kebijakan Privasi ', 'Privacy Policy ');
  // JSX folds source line breaks inside text into single spaces, so long paragraphs can be wrapped
  // freely here. A break that must survive is written as {'\n'}, as between "1. Informasi Pribadi"
  // and its explanation, and the {' '} before the support address keeps a blank that would
  // otherwise vanish at the line end. Section headings are separate bold lines, from "Penggunaan
  // Data Pribadi" on with a gap of 20 against 10 for the text below them. The tests look headings
  // up by exact text and order, so rewording or moving one means changing them too.
  return (
    <PolicyScreen title={title}>
      <PolicyLine bold center large>
        {title}
      </PolicyLine>
      <PolicyLine bold center>
        Terakhir Dirubah Pada 28 November 2023
      </PolicyLine>
      <PolicyLine gap={20}>Selamat datang di aplikasi Selvora ({PRODUCT_WEB}).</PolicyLine>
      <PolicyLine bold gap={10}>
        Kebijakan Privasi ini menjelaskan bagaimana data pribadi pengguna dikumpulkan, digunakan, dan dilindungi oleh aplikasi sistem
        informasi sumber daya manusia Selvora ({PRODUCT_WEB}). Kami berkomitmen untuk melindungi privasi Anda dan menjaga kerahasiaan
        setiap informasi yang Anda berikan kepada kami. Mohon baca Kebijakan Privasi ini dengan saksama.
      </PolicyLine>
      <PolicyLine bold gap={10}>
        Data yang Kami Kumpulkan
      </PolicyLine>
      <PolicyLine gap={10}>
        1. Informasi Pribadi{'\n'}Kami mengumpulkan informasi pribadi seperti nama, alamat email, nomor telepon, alamat, dan informasi
        lain yang diperlukan untuk menyediakan layanan SDM yang efektif.
      </PolicyLine>
      <PolicyLine gap={10}>
        2. Informasi Pelengkap{'\n'}Kami dapat mengumpulkan informasi pelengkap profil seperti jabatan, riwayat pekerjaan, pendidikan,
        dan kualifikasi lainnya.
      </PolicyLine>
      <PolicyLine gap={10}>
        3. Data Karyawan{'\n'}Aplikasi ini memungkinkan pengguna mengelola data karyawan, termasuk informasi pribadi, pendidikan,
        kinerja, kehadiran, dan lainnya. Data tersebut bersifat sensitif dan kami tangani dengan tingkat keamanan yang tinggi.
      </PolicyLine>
      <PolicyLine bold gap={20}>
        Penggunaan Data Pribadi
      </PolicyLine>
      <PolicyLine gap={10}>
        1. Penyediaan Layanan{'\n'}Kami menggunakan data pribadi untuk menyediakan layanan SDM secara menyeluruh, termasuk manajemen
        karyawan, penggajian, manajemen kinerja, dan fungsi terkait lainnya.
      </PolicyLine>
      <PolicyLine gap={10}>
        2. Komunikasi{'\n'}Kami dapat menggunakan informasi kontak Anda untuk mengirimkan pembaruan, pemberitahuan, dan pesan terkait
        layanan.
      </PolicyLine>
      <PolicyLine gap={10}>
        3. Pengembangan Produk{'\n'}Kami dapat menggunakan data pengguna secara anonim untuk mengembangkan, meningkatkan, dan
        menyesuaikan fitur aplikasi.
      </PolicyLine>
      <PolicyLine gap={10}>
        4. Kepatuhan Hukum{'\n'}Kami dapat menggunakan atau mengungkapkan informasi pribadi untuk memenuhi kewajiban hukum, perintah
        pengadilan, atau permintaan resmi dari pihak berwenang.
      </PolicyLine>
      <PolicyLine bold gap={20}>
        Keamanan Data
      </PolicyLine>
      <PolicyLine gap={10}>
        Kami menerapkan langkah-langkah teknis dan organisasi yang wajar untuk melindungi data pribadi dari akses, penggunaan,
        perubahan, atau pengungkapan yang tidak sah.
      </PolicyLine>
      <PolicyLine bold gap={20}>
        Pihak Ketiga
      </PolicyLine>
      <PolicyLine gap={10}>
        Kami tidak akan membagikan data pribadi Anda kepada pihak lain tanpa izin Anda, kecuali dalam hal yang disebutkan dalam
        Kebijakan Privasi ini atau apabila diwajibkan oleh hukum.
      </PolicyLine>
      <PolicyLine bold gap={20}>
        Pembaruan Kebijakan Privasi
      </PolicyLine>
      <PolicyLine gap={10}>
        Kebijakan Privasi ini dapat berubah dari waktu ke waktu. Setiap perubahan akan kami umumkan di dalam aplikasi atau kami kirimkan
        melalui email maupun sarana lainnya. Kami menyarankan Anda membaca Kebijakan Privasi ini secara berkala.
      </PolicyLine>
      <PolicyLine bold gap={20}>
        Kontak
      </PolicyLine>
      <PolicyLine gap={10}>
        Jika Anda memiliki pertanyaan, komentar, atau permintaan terkait Kebijakan Privasi ini, silakan hubungi kami melalui email{' '}
        {SUPPORT_EMAIL}.
      </PolicyLine>
      <PolicyLine bold gap={20}>
        Penutup
      </PolicyLine>
      <PolicyLine gap={10}>
        Kebijakan Privasi ini menjelaskan bagaimana data pribadi Anda disimpan, dilindungi, dan digunakan dalam aplikasi HRM perusahaan
        kami. Dengan menggunakan aplikasi ini, Anda menyetujui Kebijakan Privasi ini. Kami akan terus memperbarui praktik kami agar
        tetap sesuai dengan perkembangan.
      </PolicyLine>
      <PolicyLine bold gap={20}>
        Terima kasih telah menggunakan aplikasi HRM perusahaan kami.
      </PolicyLine>
      <PolicyLine bold gap={10}>
        Hormat kami,{'\n'}Tim Selvora ({PRODUCT_WEB})
      </PolicyLine>
    </PolicyScreen>
  );
}
