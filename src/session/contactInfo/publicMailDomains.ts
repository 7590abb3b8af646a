// Mail domains that say nothing about a company: public and free mail services, disposable-mail
// services, frequent misspellings of the popular ones, and our own service domain. Compared exactly.
export const PUBLIC_MAIL_DOMAINS: ReadonlySet<string> = new Set([
  // public and free mail services
  "gmail.com", "googlemail.com", "yahoo.com", "yahoo.co.uk", "yahoo.de", "yahoo.fr", "ymail.com", "rocketmail.com",
  "hotmail.com", "hotmail.co.uk", "hotmail.de", "hotmail.fr", "hotmail.it", "outlook.com", "outlook.de", "live.com",
  "live.ru", "msn.com", "aol.com", "icloud.com", "me.com", "mac.com", "mail.com", "email.com", "gmx.com", "gmx.de",
  "gmx.net", "web.de", "t-online.de", "freenet.de", "protonmail.com", "proton.me", "pm.me", "tutanota.com",
  "tuta.io", "zoho.com", "zohomail.com", "yandex.ru", "yandex.com", "yandex.by", "yandex.kz", "yandex.ua", "ya.ru",
  "narod.ru", "mail.ru", "inbox.ru", "list.ru", "bk.ru", "internet.ru", "rambler.ru", "lenta.ru", "autorambler.ru",
  "myrambler.ru", "ro.ru", "pochta.ru", "qip.ru", "e1.ru", "ngs.ru", "ukr.net", "i.ua", "meta.ua", "bigmir.net",
  "tut.by", "mail.kz", "inbox.lv", "inbox.lt", "mail.ee", "seznam.cz", "wp.pl", "o2.pl", "onet.pl", "interia.pl",
  "libero.it", "virgilio.it", "orange.fr", "laposte.net", "free.fr", "sfr.fr", "wanadoo.fr", "btinternet.com",
  "comcast.net", "verizon.net", "att.net", "sbcglobal.net", "qq.com", "163.com", "126.com", "sina.com", "naver.com",
  "hanmail.net", "rediffmail.com", "fastmail.com", "hushmail.com", "lycos.com", "inbox.com", "mail.ua",
  // disposable-mail services
  "mailinator.com", "guerrillamail.com", "guerrillamail.net", "sharklasers.com", "10minutemail.com", "tempmail.com",
  "temp-mail.org", "throwawaymail.com", "yopmail.com", "yopmail.fr", "trashmail.com", "getnada.com", "dispostable.com",
  "maildrop.cc", "mintemail.com", "fakeinbox.com", "mailnesia.com", "mohmal.com", "emailondeck.com", "spambog.com",
  // frequent misspellings
  "gmail.ru", "gmai.com", "gmial.com", "gamil.com", "gnail.com", "gmail.co", "gmail.cm", "yandex.ry", "yadex.ru",
  "yandeks.ru", "mail.ry", "mai.ru", "mali.ru", "mail.tu", "maill.ru", "hotmial.com", "hotmal.com", "yaho.com",
  "outlok.com", "rambler.ry",
  // our own
  "quorvel.ru",
]);
