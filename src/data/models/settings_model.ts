/*
 * Holds the company settings as plain strings, read from JSON and written back through one table.
 * No value is interpreted here: a switch stays the text that was sent, and numbers turn into their
 * digits. Null counts as absent. Keys outside the table are ignored on reading and don't appear on
 * writing.
 */
import { readFields, text, writeFields, type Fields, type JsonObject } from './readers';

// The company settings: 29 texts, empty when absent.
export class Settings {
  company_logo = '';
  company_logo_light = '';
  company_favicon = '';
  title_text = '';
  /**
   * Keys are matched with their case, so a site_rtl key in the JSON doesn't fill this.
   */
  SITE_RTL = '';
  theme_color = '';
  cust_theme_bg = '';
  cust_darklayout = '';
  site_currency = '';
  site_currency_symbol = '';
  site_currency_symbol_position = '';
  site_date_format = '';
  site_time_format = '';
  employee_prefix = '';
  company_name = '';
  company_address = '';
  company_city = '';
  company_state = '';
  company_zipcode = '';
  company_country = '';
  company_telephone = '';
  company_email = '';
  company_email_from_name = '';
  company_start_time = '';
  company_end_time = '';
  /**
   * A JSON 15 is held as '15'; convert it before doing arithmetic.
   */
  late_tolerance = '';
  ip_restrict = '';
  geolocation = '';
  webcam = '';

  /**
   * A new setting needs a property above and an entry here under the same name.
   */
  static readonly fields: Fields = [
    ['company_logo', text()],
    ['company_logo_light', text()],
    ['company_favicon', text()],
    ['title_text', text()],
    ['SITE_RTL', text()],
    ['theme_color', text()],
    ['cust_theme_bg', text()],
    ['cust_darklayout', text()],
    ['site_currency', text()],
    ['site_currency_symbol', text()],
    ['site_currency_symbol_position', text()],
    ['site_date_format', text()],
    ['site_time_format', text()],
    ['employee_prefix', text()],
    ['company_name', text()],
    ['company_address', text()],
    ['company_city', text()],
    ['company_state', text()],
    ['company_zipcode', text()],
    ['company_country', text()],
    ['company_telephone', text()],
    ['company_email', text()],
    ['company_email_from_name', text()],
    ['company_start_time', text()],
    ['company_end_time', text()],
    ['late_tolerance', text()],
    ['ip_restrict', text()],
    ['geolocation', text()],
    ['webcam', text()],
  ];

  static fromJson(json: JsonObject): Settings {
    return readFields(new Settings(), json, Settings.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, Settings.fields);
  }
}
