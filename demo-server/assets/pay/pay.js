/* global window, document, URLSearchParams */
// Returns to the app's result page with the token first and the payer id second, as the real service does.
(function () {
  var query = new URLSearchParams(window.location.search);
  var token = query.get('token') || '';
  var amount = query.get('amount') || '0.00';
  document.getElementById('amount').textContent = '\u20ac' + amount;
  var back = '/#/pay_success?token=' + encodeURIComponent(token) + '&PayerID=';
  document.getElementById('approve').setAttribute('href', back + 'DEMOPAYER42');
  document.getElementById('cancel').setAttribute('href', '/#/pay_success?token=' + encodeURIComponent(token) + '&PayerID=');
})();
