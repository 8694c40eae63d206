/* global document, fetch */
// The benchmark's reference: the 300 rows of the configured bench page as plain labelled inputs, drawn
// from the same kind of JSON answer, without a framework.
(function () {
  fetch('plain300.json')
    .then(function (res) { return res.json(); })
    .then(function (rows) {
      var form = document.getElementById('rows');
      var fragment = document.createDocumentFragment();
      rows.forEach(function (row, i) {
        var cell = document.createElement('div');
        cell.className = 'page-item';
        var label = document.createElement('label');
        label.htmlFor = 'f' + i;
        label.textContent = row.label;
        var input = document.createElement('input');
        input.id = 'f' + i;
        input.name = row.field;
        input.type = 'text';
        input.placeholder = row.place_holder;
        cell.appendChild(label);
        cell.appendChild(input);
        fragment.appendChild(cell);
      });
      form.appendChild(fragment);
    });
})();
